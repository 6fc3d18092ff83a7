import { FakeApiClient } from '../../e2e/support/fakeApi';
import { startServer, type RunningServer, type ServerOptions } from '../../fake-api/server';
import { onCleanup } from './lifecycle';
import { webPageHeaders } from './csp';
import { startStaticServer, type StaticServer } from './staticServer';
import { buildSettingsOf } from './webBuild';

export { appOrigins } from '../../fake-api/security';

// The fake backend and static servers of a tool run, stopped at its cleanup.

export async function serveFakeApi(
  port: number,
  options: ServerOptions = {},
): Promise<RunningServer & { client: FakeApiClient }> {
  let server: RunningServer;
  try {
    server = await startServer(port, options);
  } catch (error) {
    throw new Error(`the fake backend could not listen on 127.0.0.1:${port}: ${String(error)}`);
  }
  onCleanup(() => server.close());
  return { ...server, client: new FakeApiClient(server.url) };
}

export async function serveBuild(dir: string, port = 0): Promise<StaticServer> {
  let server: StaticServer;
  try {
    // The page's policy follows the settings the build was made with.
    server = await startStaticServer(dir, port, webPageHeaders(buildSettingsOf(dir) ?? {}));
  } catch (error) {
    throw new Error(`the web build could not be served on 127.0.0.1:${port}: ${String(error)}`);
  }
  onCleanup(() => server.close());
  return server;
}
