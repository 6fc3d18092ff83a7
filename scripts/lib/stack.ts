import { FakeApiClient } from '../../e2e/support/fakeApi';
import { startServer, type RunningServer, type ServerOptions } from '../../fake-api/server';
import { onCleanup } from './lifecycle';
import { startStaticServer, type StaticServer } from './staticServer';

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

/**
 * The browser origins of a served app, for the fake backend's CORS: the
 * address as served and the same port under "localhost", which a person may
 * type instead.
 */
export function appOrigins(...urls: string[]): string[] {
  return urls.flatMap((url) => {
    const { origin, port } = new URL(url);
    return [origin, `http://localhost:${port}`];
  });
}

export async function serveBuild(dir: string, port = 0): Promise<StaticServer> {
  let server: StaticServer;
  try {
    server = await startStaticServer(dir, port);
  } catch (error) {
    throw new Error(`the web build could not be served on 127.0.0.1:${port}: ${String(error)}`);
  }
  onCleanup(() => server.close());
  return server;
}
