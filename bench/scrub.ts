import type { Page } from 'playwright-core';

export interface ScrubPath {
  /** Where the pointer is pressed, and how far right it goes. */
  from: number;
  to: number;
  y: number;
}

/**
 * Drags an already pressed pointer back and forth between `from` and `to`,
 * one move per frame for `durationMs`, then releases it and waits for the
 * hover line's fade-out. `onStep` runs after every move (a sample of the
 * read-out, say).
 */
export async function scrubBackAndForth(
  page: Page,
  { from, to, y }: ScrubPath,
  durationMs: number,
  onStep?: (step: number) => Promise<void>,
): Promise<void> {
  const steps = Math.round(durationMs / 16);
  const begin = Date.now();
  for (let step = 1; step <= steps; step++) {
    const phase = (step / steps) * 2;
    const position = phase <= 1 ? phase : 2 - phase;
    await page.mouse.move(from + (to - from) * position, y);
    await onStep?.(step);
    const wait = begin + (step * durationMs) / steps - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
  }
  await page.mouse.up();
  await page.waitForTimeout(400);
}
