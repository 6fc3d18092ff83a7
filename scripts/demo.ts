import path from 'node:path';

import { loadFixtures } from '../fake-api/db';
import { runMain } from './lib/lifecycle';
import { isPortFree, LOOPBACK } from './lib/ports';
import { appOrigins, serveBuild, serveFakeApi } from './lib/stack';
import { exportWeb, ROOT } from './lib/webBuild';

// `npm run demo`: the web build against the fake backend, for trying the app
// in a browser. Ports: DEMO_API_PORT (4010) and DEMO_PORT (8080);
// DEMO_SKIP_BUILD=1 reuses the last demo build made for the same backend.

const BUILD_DIR = path.join(ROOT, 'dist', 'demo-web');

runMain(async () => {
  const apiPort = port('DEMO_API_PORT', 4010);
  const webPort = port('DEMO_PORT', 8080);
  for (const [name, value] of [
    ['DEMO_API_PORT', apiPort],
    ['DEMO_PORT', webPort],
  ] as const) {
    if (!(await isPortFree(value))) {
      throw new Error(`port ${value} is in use: stop what holds it or set ${name}`);
    }
  }

  const apiUrl = `http://${LOOPBACK}:${apiPort}`;
  await exportWeb({
    outDir: BUILD_DIR,
    settings: { EXPO_PUBLIC_API_URL: apiUrl },
    reuse: process.env.DEMO_SKIP_BUILD === '1',
  });
  const web = await serveBuild(BUILD_DIR, webPort);
  await serveFakeApi(apiPort, { printRequests: true, allowedOrigins: appOrigins(web.url) });

  const fixtures = loadFixtures();
  const [user] = fixtures.users;
  const code = user && fixtures.auth_codes?.find((record) => record.user_id === user.id)?.code;
  console.log(`\nFake backend at ${apiUrl}`);
  console.log(`Open ${web.url}`);
  if (user) {
    console.log(`Sign in as ${user.email} / ${user.password} (phone ${user.phone})`);
    if (typeof code === 'string') console.log(`Text-message code: ${code}`);
  }
  console.log('Press Ctrl-C to stop.\n');

  // Runs until a signal; the signal handler stops the servers.
  await new Promise(() => undefined);
});

function port(name: string, fallback: number): number {
  const value = Number(process.env[name] || fallback);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`${name} must be a port number, not "${process.env[name]}"`);
  }
  return value;
}
