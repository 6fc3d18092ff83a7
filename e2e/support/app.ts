import type { ConsoleMessage, Page } from 'playwright-core';

import { e2eEnv } from './env';

export interface AppErrors {
  /** `console.error` output and failed loads reported by the browser. */
  console: string[];
  /** Uncaught exceptions and unhandled rejections of the page. */
  page: string[];
}

export interface OpenedApp {
  errors: AppErrors;
  /** Every error so far, except those matching `ignore`. */
  unexpectedErrors(ignore?: RegExp[]): string[];
  /** Throws with the list of errors, except those matching `ignore`. */
  assertNoErrors(ignore?: RegExp[]): void;
}

/**
 * Starts collecting the page's errors, then loads the app at `path`.
 * Call it once per page: the collectors stay for later navigations.
 */
export async function openApp(page: Page, path = '/'): Promise<OpenedApp> {
  const errors: AppErrors = { console: [], page: [] };
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.console.push(describeConsole(message));
  });
  page.on('pageerror', (error) => errors.page.push(error.stack ?? error.message));

  const url = new URL(path, `${e2eEnv().appUrl}/`).toString();
  await page.goto(url, { waitUntil: 'domcontentloaded' });

  const unexpectedErrors = (ignore: RegExp[] = []): string[] =>
    [...errors.page, ...errors.console].filter((text) => !ignore.some((re) => re.test(text)));
  return {
    errors,
    unexpectedErrors,
    assertNoErrors(ignore = []) {
      const found = unexpectedErrors(ignore);
      if (found.length > 0) {
        throw new Error(`the app reported ${found.length} error(s):\n${found.join('\n---\n')}`);
      }
    },
  };
}

function describeConsole(message: ConsoleMessage): string {
  const { url, lineNumber } = message.location();
  return url ? `${message.text()} (${url}:${lineNumber})` : message.text();
}
