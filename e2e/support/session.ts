import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { appOrigins } from '../../fake-api/security';
import { startServer, type RunningServer } from '../../fake-api/server';
import { openApp, type OpenedApp } from './app';
import { launchBrowser, newAppContext, watchPolicyViolations } from './browser';
import { e2eEnv } from './env';
import { FakeApiClient } from './fakeApi';

// Test files run in parallel, so each one gets a fake backend of its own: the
// app's calls to the address inlined into the build are routed to it inside
// the browser, and the test reads its log and sets its overrides.

export interface AppSession {
  browser: Browser;
  /** Context of the current test (fresh for each test under `useAppSession`). */
  context: BrowserContext;
  page: Page;
  /** Control client of this file's own fake backend. */
  fakeApi: FakeApiClient;
  server: RunningServer;
  /** Opens the app in `page`, collecting its errors. */
  open(path?: string): Promise<OpenedApp>;
  /** Replaces the context and page with fresh ones (empty storage). */
  newContext(): Promise<Page>;
  /** Throws with the page's Content-Security-Policy violations since the last check. */
  assertNoPolicyViolations(): void;
  close(): Promise<void>;
}

export async function startSession(): Promise<AppSession> {
  const { apiUrl, appUrl } = e2eEnv();
  // Links in answers name the address built into the app, which the browser
  // routes here: images and videos come through the route like every call.
  const server = await startServer(0, { allowedOrigins: appOrigins(appUrl), publicUrl: apiUrl });
  let browser: Browser | null = null;
  let violations: { take(): string[] } | null = null;
  try {
    browser = await launchBrowser();
    const session: AppSession = {
      browser,
      server,
      fakeApi: new FakeApiClient(server.url),
      context: null as unknown as BrowserContext,
      page: null as unknown as Page,
      open: (path) => openApp(session.page, path),
      async newContext() {
        await session.context?.close();
        session.context = await routedContext(browser as Browser, apiUrl, server.url);
        violations = watchPolicyViolations(session.context);
        session.page = await session.context.newPage();
        await slowDown(session.context, session.page);
        return session.page;
      },
      assertNoPolicyViolations() {
        const found = violations?.take() ?? [];
        if (found.length > 0) {
          throw new Error(`the page's security policy blocked:\n${found.join('\n')}`);
        }
      },
      async close() {
        await browser?.close();
        await server.close();
      },
    };
    await session.newContext();
    return session;
  } catch (error) {
    await browser?.close();
    await server.close();
    throw error;
  }
}

/**
 * E2E_CPU_SLOWDOWN=4 runs the page four times slower than the machine: the app
 * draws late against the test, as on a busy machine, which shows a read that
 * does not wait for what it reads.
 */
async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const rate = Number(process.env.E2E_CPU_SLOWDOWN);
  if (!(rate > 1)) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function routedContext(
  browser: Browser,
  apiUrl: string,
  ownApiUrl: string,
): Promise<BrowserContext> {
  const context = await newAppContext(browser);
  await context.route(`${apiUrl}/**`, (route) =>
    route.continue({ url: ownApiUrl + route.request().url().slice(apiUrl.length) }),
  );
  return context;
}

/**
 * The usual set-up of a test file: one session for the file, and before each
 * test a reset backend and a fresh context. Call at the top of the file or
 * inside a `describe`.
 */
export function useAppSession(): AppSession {
  let current: AppSession | null = null;
  const session = new Proxy({} as AppSession, {
    get(_target, key: keyof AppSession) {
      if (!current) throw new Error('the session is used before its `before` hook ran');
      return current[key];
    },
  });
  before(async () => {
    current = await startSession();
  });
  beforeEach(async () => {
    await current?.fakeApi.reset();
    await current?.newContext();
  });
  afterEach(async () => {
    // Any load the page's policy blocked fails the test, whatever it checked.
    try {
      current?.assertNoPolicyViolations();
    } finally {
      await current?.context.close();
    }
  });
  after(async () => {
    await current?.close();
  });
  return session;
}
