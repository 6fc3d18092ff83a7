import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { onCleanup, run } from './lifecycle';
import { ROOT } from './webBuild';

// What the phones run, built here without the Android SDK or Xcode: the
// Hermes bundles of `expo export` and the native projects of `expo prebuild`.
// Both run from a clean state and never write into the checkout.

export type NativePlatform = 'android' | 'ios';

const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');

/** The 8 bytes every Hermes bytecode file starts with. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export function isHermesBytecode(head: Buffer): boolean {
  return head.length >= HERMES_MAGIC.length && head.subarray(0, 8).equals(HERMES_MAGIC);
}

/**
 * The environment of a native build: the caller's, less every app setting and
 * vendor key (a developer's shell must not leak into the check), plus `settings`.
 */
export function buildEnv(settings: Record<string, string>, tmpDir: string): NodeJS.ProcessEnv {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([key]) =>
        !key.startsWith('EXPO_PUBLIC_') &&
        !key.startsWith('SENTRY_') &&
        !key.startsWith('GOOGLE_SERVICES_'),
    ),
  ) as NodeJS.ProcessEnv;
  return {
    ...env,
    ...settings,
    // Metro keeps its cache under the temporary directory: one of its own per
    // build, so `--clear` never empties the cache of a build running beside it.
    TMPDIR: tmpDir,
    EXPO_NO_DOTENV: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
}

/** A temporary folder removed when the tool ends. */
export function tempFolder(prefix: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `${prefix}-`));
  onCleanup(() => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

export interface NativeBundle {
  platform: NativePlatform;
  file: string;
  bytes: number;
}

/** Exports the platform's bundle from an empty cache and checks that it is Hermes bytecode. */
export async function exportNativeBundle(
  platform: NativePlatform,
  { maxWorkers }: { maxWorkers?: number } = {},
): Promise<NativeBundle> {
  const work = tempFolder(`tallix-${platform}-export`);
  const outDir = path.join(work, 'out');
  const tmpDir = path.join(work, 'tmp');
  fs.mkdirSync(tmpDir);
  const args = ['export', '--platform', platform, '--clear', '--output-dir', outDir];
  if (maxWorkers) args.push('--max-workers', String(maxWorkers));
  const code = await run(EXPO, args, { cwd: ROOT, env: buildEnv({}, tmpDir) });
  if (code !== 0)
    throw new Error(`expo export --platform ${platform} failed with exit code ${code}`);
  return readExportedBundle(outDir, platform);
}

/** The bundle that an export's metadata.json names, checked to be Hermes bytecode. */
export function readExportedBundle(outDir: string, platform: NativePlatform): NativeBundle {
  let relative: unknown;
  try {
    const metadata = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8')) as {
      fileMetadata?: Record<string, { bundle?: unknown }>;
    };
    relative = metadata.fileMetadata?.[platform]?.bundle;
  } catch (error) {
    throw new Error(`the ${platform} export has no readable metadata.json: ${String(error)}`);
  }
  if (typeof relative !== 'string' || relative === '') {
    throw new Error(`the ${platform} export's metadata.json names no bundle`);
  }
  const file = path.resolve(outDir, relative);
  if (!file.startsWith(outDir + path.sep) || !fs.existsSync(file)) {
    throw new Error(`the ${platform} bundle ${relative} is missing from the export`);
  }
  const head = Buffer.alloc(8);
  const fd = fs.openSync(file, 'r');
  try {
    fs.readSync(fd, head, 0, 8, 0);
  } finally {
    fs.closeSync(fd);
  }
  if (!isHermesBytecode(head)) {
    throw new Error(`the ${platform} bundle ${relative} is not Hermes bytecode`);
  }
  return { platform, file, bytes: fs.statSync(file).size };
}

// What a copy of the project leaves out: installed and generated folders, and
// local settings files (the check sets its own).
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'web-build',
  'coverage',
  'test-results',
  path.join('e2e', 'out'),
  path.join('bench', 'out'),
]);

export function isCopied(relative: string): boolean {
  if (NOT_COPIED.has(relative)) return false;
  const base = path.basename(relative);
  if (base === '.env' || (base.startsWith('.env.') && base !== '.env.example')) return false;
  return !base.endsWith('.lock') && !base.endsWith('.log');
}

/**
 * A copy of the project's files in `dest`, with the installed node_modules
 * linked in: prebuild rewrites package.json and writes android/ and ios/, none
 * of which may touch the checkout.
 */
export function copyProject(dest: string): void {
  fs.cpSync(ROOT, dest, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(ROOT, source);
      return relative === '' || isCopied(relative);
    },
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dest, 'node_modules'), 'dir');
}

export interface CommandOutput {
  code: number;
  stdout: string;
  stderr: string;
}

/** Runs `expo prebuild --no-install` for both platforms in `projectDir`, output captured. */
export function prebuild(projectDir: string, env: NodeJS.ProcessEnv): Promise<CommandOutput> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(projectDir, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--no-install', '--platform', 'all'],
      { cwd: projectDir, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (stdout += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
    child.once('error', reject);
    child.once('close', (code, signal) =>
      resolve({ code: code ?? (signal ? 1 : 0), stdout, stderr }),
    );
  });
}
