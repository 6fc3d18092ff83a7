import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

// Debian's Chromium, driven by playwright-core (no downloaded browser).

const DEFAULT_CHROMIUM = '/usr/bin/chromium';
const NAMES_ON_PATH = ['chromium', 'chromium-browser', 'google-chrome'];

/** CHROMIUM_PATH, else /usr/bin/chromium, else the first Chromium on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH ${configured} is not executable`);
    return configured;
  }
  if (isExecutable(DEFAULT_CHROMIUM)) return DEFAULT_CHROMIUM;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES_ON_PATH) {
      const candidate = path.join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium was not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

export function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  // Chromium refuses its sandbox as root (CI containers); everyone else keeps it.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs(),
    headless: process.env.E2E_HEADED !== '1',
  });
}

/** A phone-sized viewport, as the app is laid out for. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * A fresh context with the phone viewport. tsx keeps function names with a
 * `__name` helper that does not exist in the page, so functions handed to
 * `page.evaluate` get a stand-in.
 */
export async function newAppContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
  await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  await context.addInitScript({ content: REPORT_POLICY_VIOLATIONS });
  return context;
}

/** Starts the console lines of a blocked load, whether the page or the browser wrote them. */
export const POLICY_VIOLATION =
  /Content-Security-Policy violation|Refused to|Content Security Policy/;

// The page's own report of what its policy blocked, as a console error.
const REPORT_POLICY_VIOLATIONS = `document.addEventListener('securitypolicyviolation', (event) => {
  console.error('Content-Security-Policy violation: ' + event.violatedDirective + ' blocked ' +
    (event.blockedURI || 'an inline resource') + ' at ' + event.sourceFile + ':' + event.lineNumber);
}, true);`;

/**
 * Collects the policy violations of every page of the context; `take` hands
 * them over and starts a new list.
 */
export function watchPolicyViolations(context: BrowserContext): { take(): string[] } {
  let found: string[] = [];
  context.on('console', (message) => {
    if (message.type() === 'error' && POLICY_VIOLATION.test(message.text())) {
      found.push(message.text());
    }
  });
  return {
    take() {
      const taken = found;
      found = [];
      return taken;
    },
  };
}
