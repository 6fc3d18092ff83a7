import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { appOrigins } from '../../fake-api/security';
import { startServer, type RunningServer } from '../../fake-api/server';
import type { PictureScheme } from '../../src/shell/web/startPicture/page';
import { DEFAULT_API_URL, webPageHeaders } from './csp';
import { startStaticServer, type StaticServer } from './staticServer';
import { writeStartPicture, type StartPictureCopy } from './startPicturePage';

// The sign-in page in the HTML itself: the finished build is opened signed out
// in Chromium, once per colour scheme (the app follows the system's), and its
// sign-in screen is copied with react-native-web's style sheet into
// index.html, where it stands in until the app's scripts have arrived.
// Without a browser the build goes on without it.

/** What became of the step, as the build's marker records it. */
export type StartPictureOutcome = 'written' | 'none';

const SCHEMES: PictureScheme[] = ['light', 'dark'];

// Two window sizes: a copy that differs between them has a size of the
// window drawn into it, and would be wrong at any other.
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1024, height: 700 },
];

const CAPTURE_TIMEOUT_MS = 60_000;

/**
 * Runs in the page: the sign-in screen's copy, without ids (nothing reads two
 * sign-in screens), its fields and buttons marked for the page's script.
 */
const COPY_SCREEN = `(() => {
  const screen = document.querySelector('[data-testid="LoginScreen"]');
  if (!screen) return { error: 'no sign-in screen drawn' };
  const copy = screen.cloneNode(true);
  const byId = ['id', 'data-testid', 'for', 'aria-labelledby', 'aria-describedby', 'aria-controls', 'aria-owns'];
  for (const el of [copy, ...copy.querySelectorAll('*')]) for (const name of byId) el.removeAttribute(name);
  const mark = (elements, attribute, value) => {
    if (elements.length !== 1) throw new Error(elements.length + ' elements for ' + value);
    elements[0].setAttribute(attribute, value);
  };
  for (const [field, placeholder] of [['email', 'Email Address'], ['password', 'Password']]) {
    const inputs = [...copy.querySelectorAll('input')].filter((el) => el.placeholder === placeholder);
    mark(inputs, 'data-start-picture-field', field);
    inputs[0].setAttribute('value', '');
  }
  const buttons = [...copy.querySelectorAll('button, [role="button"], [role="link"]')];
  for (const [press, text] of [['signIn', 'Log In'], ['signUp', 'Sign Up'], ['forgotPassword', 'Forgot Password']]) {
    mark(buttons.filter((el) => el.textContent.trim() === text), 'data-start-picture-press', press);
  }
  const sheet = document.getElementById('react-native-stylesheet');
  if (!sheet || !sheet.sheet) return { error: 'no style sheet of react-native-web' };
  // Only the rules that can apply to the copy: the sheet holds every screen drawn so far.
  const used = new Set([copy, ...copy.querySelectorAll('[class]')].flatMap((el) => [...el.classList]));
  const applies = (rule) =>
    !rule.selectorText || [...rule.selectorText.matchAll(/\\.([\\w-]+)/g)].every(([, name]) => used.has(name));
  const css = [...sheet.sheet.cssRules].filter(applies).map((rule) => rule.cssText).join('\\n');
  return { markup: copy.outerHTML, css };
})()`;

type Copied = StartPictureCopy | { error: string };

const twoFrames = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );

/** The copy once two reads a couple of frames apart agree (the screen has settled). */
async function copyScreen(page: Page): Promise<StartPictureCopy> {
  await page.locator('[data-testid="LoginScreen"]').waitFor({ timeout: CAPTURE_TIMEOUT_MS });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  let last: StartPictureCopy | null = null;
  for (let attempt = 0; attempt < 20; attempt++) {
    await page.evaluate(twoFrames);
    const copied = (await page.evaluate(COPY_SCREEN)) as Copied;
    if ('error' in copied) throw new Error(copied.error);
    if (last && last.markup === copied.markup && last.css === copied.css) return copied;
    last = copied;
  }
  throw new Error('the sign-in screen did not settle');
}

async function copyFor(
  browser: Browser,
  appUrl: string,
  route: { from: string; to: string },
  scheme: PictureScheme,
  viewport: { width: number; height: number },
): Promise<StartPictureCopy> {
  const context = await browser.newContext({ viewport, colorScheme: scheme, locale: 'en-US' });
  try {
    // tsx names functions through a helper the page lacks.
    await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
    await context.route(`${route.from}/**`, (request) =>
      request.continue({ url: route.to + request.request().url().slice(route.from.length) }),
    );
    const page = await context.newPage();
    await page.goto(appUrl);
    return await copyScreen(page);
  } finally {
    await context.close();
  }
}

/** The copies of each scheme, from the build served at `appUrl`. */
async function copySchemes(
  browser: Browser,
  appUrl: string,
  route: { from: string; to: string },
): Promise<Partial<Record<PictureScheme, StartPictureCopy>>> {
  const copied = await Promise.all(
    SCHEMES.map(async (scheme) => {
      const [first, ...others] = await Promise.all(
        VIEWPORTS.map((viewport) => copyFor(browser, appUrl, route, scheme, viewport)),
      );
      if (first && others.every((other) => other.markup === first.markup)) return first;
      console.log(`The ${scheme} sign-in page depends on the window size: it is left out`);
      return null;
    }),
  );
  // In the same order at every build.
  const copies: Partial<Record<PictureScheme, StartPictureCopy>> = {};
  SCHEMES.forEach((scheme, index) => {
    const copy = copied[index];
    if (copy) copies[scheme] = copy;
  });
  return copies;
}

/**
 * Draws the sign-in page of the build in `outDir` (made with `settings`) into
 * its index.html. Never fails the build: without a browser, or when the
 * screen cannot be copied, the page starts as it did without it.
 */
export async function addStartPicture(
  outDir: string,
  settings: Record<string, string>,
): Promise<StartPictureOutcome> {
  let browser: Browser;
  try {
    browser = await launchBrowser();
  } catch (error) {
    console.log(`No browser to draw the sign-in page into index.html: ${firstLine(error)}`);
    return 'none';
  }
  let web: StaticServer | null = null;
  let api: RunningServer | null = null;
  try {
    web = await startStaticServer(outDir, 0, webPageHeaders(settings));
    api = await startServer(0, { allowedOrigins: appOrigins(web.url) });
    const route = { from: trimSlash(settings.EXPO_PUBLIC_API_URL ?? DEFAULT_API_URL), to: api.url };
    const copies = await copySchemes(browser, web.url, route);
    if (Object.keys(copies).length === 0) return 'none';
    writeStartPicture(outDir, copies);
    console.log(`The sign-in page is drawn into index.html (${Object.keys(copies).join(', ')})`);
    return 'written';
  } catch (error) {
    console.log(`The sign-in page could not be drawn into index.html: ${firstLine(error)}`);
    return 'none';
  } finally {
    await browser.close();
    await api?.close();
    await web?.close();
  }
}

function firstLine(error: unknown): string {
  return String(error instanceof Error ? error.message : error).split('\n')[0] ?? '';
}

function trimSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}
