import type { Browser, Page } from 'playwright-core';

import { newAppContext } from '../e2e/support/browser';

// Helpers for timing rows.

export interface Summary {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function summarize(samples: number[]): Summary {
  if (samples.length === 0) throw new Error('no samples to summarize');
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1
      ? (sorted[middle] as number)
      : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
  return {
    median,
    min: sorted[0] as number,
    max: sorted[sorted.length - 1] as number,
    runs: sorted.length,
  };
}

/** Rounds for the table: whole numbers from 100 up, one decimal below. */
export function round(value: number): number {
  return Math.abs(value) >= 100 ? Math.round(value) : Math.round(value * 10) / 10;
}

/** Runs `measure` in a fresh browser context `runs` times, after one untimed warm-up. */
export async function timeInFreshContexts(
  browser: Browser,
  runs: number,
  measure: (page: Page) => Promise<number>,
): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i <= runs; i++) {
    const context = await newAppContext(browser);
    try {
      const value = await measure(await context.newPage());
      if (i > 0) samples.push(value);
    } finally {
      await context.close();
    }
  }
  return samples;
}
