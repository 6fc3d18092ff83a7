import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';

// Everything a tool starts (servers, builds, test runs) is stopped when it
// ends: normally, on failure and on Ctrl-C. Child processes get a process
// group of their own so that their children (npx → node, the test runner →
// one process per file → Chromium) go with them.

type Cleanup = () => unknown;

const cleanups: Cleanup[] = [];
const children = new Set<ChildProcess>();
let stopping: Promise<void> | null = null;

/** Runs at shutdown, the latest registered first. */
export function onCleanup(cleanup: Cleanup): void {
  cleanups.push(cleanup);
}

export function runCleanups(): Promise<void> {
  stopping ??= (async () => {
    for (const child of children) killGroup(child, 'SIGTERM');
    while (cleanups.length > 0) {
      const cleanup = cleanups.pop();
      try {
        await cleanup?.();
      } catch (error) {
        console.error('cleanup failed:', error);
      }
    }
  })();
  return stopping;
}

/** Ctrl-C and termination stop everything, then exit with the signal's code. */
export function installSignalHandlers(): void {
  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ] as const) {
    process.once(signal, () => {
      void runCleanups().finally(() => process.exit(code));
    });
  }
}

/** Runs a tool's `main`, always cleaning up, and sets the exit code. */
export function runMain(main: () => Promise<number | void>): void {
  installSignalHandlers();
  main()
    .then(async (code) => {
      await runCleanups();
      process.exitCode = code ?? 0;
    })
    .catch(async (error: unknown) => {
      console.error(error instanceof Error ? (error.stack ?? error.message) : error);
      await runCleanups();
      process.exitCode = 1;
    });
}

/** Runs a command to its end; resolves with its exit code (signals count as failures). */
export function run(command: string, args: string[], options: SpawnOptions = {}): Promise<number> {
  const child = spawn(command, args, { stdio: 'inherit', ...options, detached: true });
  children.add(child);
  return new Promise((resolve, reject) => {
    child.once('error', (error) => {
      children.delete(child);
      reject(error);
    });
    child.once('exit', (code, signal) => {
      children.delete(child);
      // The group may still hold grandchildren (Chromium of a crashed test file).
      killGroup(child, 'SIGKILL');
      resolve(code ?? (signal ? 128 + signalNumber(signal) : 1));
    });
  });
}

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

function signalNumber(signal: NodeJS.Signals): number {
  return { SIGHUP: 1, SIGINT: 2, SIGKILL: 9, SIGTERM: 15 }[signal as string] ?? 1;
}
