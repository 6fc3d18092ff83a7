/*
 * Writes full-page screenshots into one directory beside this one, created on demand.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

export const SCREENSHOT_DIR = path.resolve(__dirname, '..', 'out', 'screenshots');

/** Saves the page as e2e/out/screenshots/<name>.png and returns the file. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  // Each run of other characters becomes one dash: `login / dark` gives `login-dark.png`.
  const file = path.join(SCREENSHOT_DIR, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: file, fullPage: true });
  return file;
}
