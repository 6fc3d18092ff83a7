/*
 * Runs the fake backend as a process of its own, printing requests, until SIGINT or SIGTERM closes
 * the server and ends the process.
 */
import { startServer } from './server';

// `npm run fake-api`: the fake backend on loopback, PORT or 4010.

async function main(): Promise<void> {
  // `||` makes an empty PORT fall back to 4010 as well.
  const port = Number(process.env.PORT || 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const server = await startServer(port, { printRequests: true });
  console.log(`Fake API listening on ${server.url}`);

  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
