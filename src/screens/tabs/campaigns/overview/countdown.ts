import { readNewYorkTime } from '@/utils/dates';

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** Less than a whole second is left: the countdown stops. */
  done: boolean;
}

/**
 * The end as an instant: a text without an offset is New York wall-clock
 * time, one with an offset keeps its instant. Null for a text that is no date.
 */
export function contestEnd(endDate: unknown): number | null {
  return readNewYorkTime(endDate);
}

/** What the four boxes show at `now` (milliseconds) for an end instant. */
export function countdownParts(end: number, now: number): CountdownParts {
  const left = end - now;
  if (!(left >= 1000)) return { days: 0, hours: 0, minutes: 0, seconds: 0, done: true };
  const total = Math.floor(left / 1000);
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
    done: false,
  };
}
