// Addresses handed to the test files by e2e/run.ts.

export interface E2EEnv {
  /** Where the exported web build is served. */
  appUrl: string;
  /** The backend address inlined into the build. */
  apiUrl: string;
}

export function e2eEnv(): E2EEnv {
  const appUrl = process.env.E2E_APP_URL;
  const apiUrl = process.env.E2E_API_URL;
  if (!appUrl || !apiUrl) {
    throw new Error(
      'E2E_APP_URL and E2E_API_URL are not set: run browser tests with `npm run test:e2e [files]`',
    );
  }
  return { appUrl: trimSlash(appUrl), apiUrl: trimSlash(apiUrl) };
}

function trimSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}
