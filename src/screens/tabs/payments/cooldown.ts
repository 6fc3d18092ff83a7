import { readNewYorkTime } from '@/utils/dates';

// The payout cool-down: one request every 12 hours, its end announced by the
// server as `wait_until` in New York time.

export const COOLDOWN_SECONDS = 43200;

/** Whole seconds from `now` to the end, cut toward zero; negative once it has passed. Null without a readable end. */
export function getRemainingTimeSeconds(waitUntil: string | null, now: number): number | null {
  const end = readNewYorkTime(waitUntil);
  if (end === null) return null;
  return Math.trunc((end - now) / 1000);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The countdown text "HH:mm:ss" (hours go past 24 when the end is more than a
 * day away); null without a readable end or once it has passed.
 */
export function getRemainingTime(waitUntil: string | null, now: number): string | null {
  const end = readNewYorkTime(waitUntil);
  if (end === null || end - now < 0) return null;
  const total = Math.floor((end - now) / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(total % 60)}`;
}

/**
 * The share of the 12 hours already past: 0 exactly 12 hours before the end,
 * 1 at the end, negative while more than 12 hours remain. Null without a
 * readable end.
 */
export function getCompletedPercentage(waitUntil: string | null, now: number): number | null {
  const seconds = getRemainingTimeSeconds(waitUntil, now);
  return seconds === null ? null : (COOLDOWN_SECONDS - seconds) / COOLDOWN_SECONDS;
}

/** The countdown shows while the share past is a number other than 0 and below 1. */
export function showsCooldown(progress: number | null): boolean {
  return (
    typeof progress === 'number' && Number.isFinite(progress) && progress !== 0 && progress < 1
  );
}

/**
 * Milliseconds until the countdown's text next changes (the next whole
 * second of the time left), so the view switches on time; 1000 when there is
 * nothing to count.
 */
export function nextTickDelay(waitUntil: string | null, now: number): number {
  const end = readNewYorkTime(waitUntil);
  if (end === null) return 1000;
  const left = end - now;
  if (left <= 0) return 1000;
  const rest = left % 1000;
  return rest === 0 ? 1000 : rest + 1;
}
