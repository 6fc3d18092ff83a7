import { runMain } from './lib/lifecycle';
import { exportNativeBundle, type NativePlatform } from './lib/nativeBuild';

// `npm run test:bundles [android|ios ...]`: exports the Android and iOS bundles
// (Hermes bytecode) from an empty cache into temporary folders, one after the
// other, and fails when either does not build. This compiles what the phones
// run: a module that resolves in the browser but not on a phone fails here.
// NATIVE_EXPORT_WORKERS caps Metro's workers (the test run sets it when the
// export runs beside the browser tests).

const PLATFORMS: NativePlatform[] = ['android', 'ios'];

runMain(async () => {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !PLATFORMS.includes(name as NativePlatform));
  if (unknown.length > 0) throw new Error(`unknown platform ${unknown.join(', ')} (android, ios)`);
  const platforms = asked.length > 0 ? (asked as NativePlatform[]) : PLATFORMS;
  const maxWorkers = Number(process.env.NATIVE_EXPORT_WORKERS) || undefined;

  for (const platform of platforms) {
    const started = Date.now();
    const bundle = await exportNativeBundle(platform, { maxWorkers });
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const megabytes = (bundle.bytes / 1024 / 1024).toFixed(1);
    console.log(`✔ ${platform} bundle: Hermes bytecode, ${megabytes} MB, built in ${seconds} s`);
  }
});
