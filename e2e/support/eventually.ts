import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { DEFAULT_TIMEOUT } from './page';

// Reads of the page that wait for the state they expect. The app draws a
// change a frame or more after the press, the request or the answer that
// causes it, so a single read right after one of those races the drawing.

export interface PollOptions {
  /** How long the state may take to come, in ms. */
  timeout?: number;
  /** The pause between two tries, in ms. */
  interval?: number;
}

const INTERVAL = 50;

/**
 * Runs `check` until it returns without throwing, and hands back what it
 * returned. Past the deadline the last failure is thrown, so an assertion
 * inside `check` reports what was last seen.
 */
export async function eventually<T>(
  check: () => T | Promise<T>,
  { timeout = DEFAULT_TIMEOUT, interval = INTERVAL }: PollOptions = {},
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() >= deadline) throw stillFailing(error, timeout);
    }
    await pause(interval);
  }
}

/**
 * Runs `check` again and again for `duration` ms and fails at its first
 * failure: for what must not happen, where no later state shows that it
 * would have happened by now.
 */
export async function holdsFor(
  check: () => unknown,
  duration: number,
  { interval = INTERVAL }: Pick<PollOptions, 'interval'> = {},
): Promise<void> {
  const end = Date.now() + duration;
  for (;;) {
    await check();
    if (Date.now() >= end) return;
    await pause(Math.min(interval, Math.max(end - Date.now(), 0)));
  }
}

/** Waits until the switch, checkbox or radio shows `checked`. */
export async function expectChecked(
  locator: Locator,
  checked: boolean,
  options: PollOptions = {},
): Promise<void> {
  await eventually(async () => {
    const shown = await locator.isChecked({ timeout: 1000 });
    assert.equal(shown, checked, `${named(locator)} is ${shown ? 'checked' : 'not checked'}`);
  }, options);
}

/** Waits until exactly `count` elements match. */
export async function expectCount(
  locator: Locator,
  count: number,
  options: PollOptions = {},
): Promise<void> {
  await eventually(async () => {
    const found = await locator.count();
    assert.equal(found, count, `${named(locator)}: ${found} found, not ${count}`);
  }, options);
}

/** Waits until the field holds `value` (or a value matching it). */
export async function expectValue(
  locator: Locator,
  value: string | RegExp,
  options: PollOptions = {},
): Promise<void> {
  await eventually(async () => {
    const shown = await locator.inputValue({ timeout: 1000 });
    const message = `${named(locator)} holds ${JSON.stringify(shown)}, not ${String(value)}`;
    if (typeof value === 'string') assert.equal(shown, value, message);
    else assert.match(shown, value, message);
  }, options);
}

/**
 * Waits until the element has come to rest inside the window: the same box
 * for several frames in a row, and not off an edge (where a sheet or a
 * notice waits before it slides in). A press on something still sliding is
 * not one a user makes.
 */
export async function waitSettled(
  locator: Locator,
  { timeout = DEFAULT_TIMEOUT, frames = 5 }: { timeout?: number; frames?: number } = {},
): Promise<void> {
  const element = locator.first();
  await element.waitFor({ state: 'visible', timeout });
  await eventually(
    async () => {
      const seen = await element.evaluate(
        (node, count) =>
          new Promise<{ still: boolean; inside: boolean; box: string }>((resolve) => {
            // A page whose frames have stopped (a background tab) answers "not yet".
            setTimeout(() => resolve({ still: false, inside: false, box: 'no frames' }), 1000);
            const boxes: string[] = [];
            const step = () => {
              const { left, top, right, bottom } = node.getBoundingClientRect();
              boxes.push([left, top, right, bottom].join(','));
              if (boxes.length <= count) {
                requestAnimationFrame(step);
                return;
              }
              const slack = 1;
              resolve({
                still: boxes.every((box) => box === boxes[0]),
                inside:
                  left >= -slack &&
                  top >= -slack &&
                  right <= window.innerWidth + slack &&
                  bottom <= window.innerHeight + slack,
                box: boxes[boxes.length - 1] ?? '',
              });
            };
            requestAnimationFrame(step);
          }),
        frames,
      );
      assert.ok(
        seen.still && seen.inside,
        `${named(locator)} is not at rest in the window: ${seen.box}`,
      );
    },
    { timeout, interval: 0 },
  );
}

function named(locator: Locator): string {
  return String(locator);
}

function stillFailing(error: unknown, timeout: number): unknown {
  if (error instanceof Error) {
    error.message = `${error.message}\n(still so after ${timeout} ms)`;
  }
  return error;
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Waits until a tap at the middle of the element would reach it: nothing
 * (a sheet on its way down, its backdrop, a notice) takes the tap first.
 */
export async function waitReachable(
  locator: Locator,
  { timeout = DEFAULT_TIMEOUT }: { timeout?: number } = {},
): Promise<void> {
  const element = locator.first();
  await element.waitFor({ state: 'visible', timeout });
  await eventually(
    async () => {
      const reached = await element.evaluate((node) => {
        const { left, top, width, height } = node.getBoundingClientRect();
        const hit = document.elementFromPoint(left + width / 2, top + height / 2);
        return hit !== null && (hit === node || node.contains(hit));
      });
      assert.ok(reached, 'something lies over the element');
    },
    { timeout },
  );
}
