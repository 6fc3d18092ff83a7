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

/**
 * The request time limit of the browser tests' build: short, so that a test of
 * a backend that never answers ends soon; far above what the local fake
 * backend ever takes.
 */
export const E2E_REQUEST_TIMEOUT_MS = 6000;

/** The settings the browser tests' build is exported with. */
export function e2eBuildSettings(apiUrl: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_URL: apiUrl,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
  };
}
