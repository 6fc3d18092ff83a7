/*
 * Checks the cool-down arithmetic and the New York time reading it rests on, without rendering
 * anything. The current time is passed in as a fixed instant, so no fake clock is needed. The main
 * table repeats for several phone zones with the same expected values, because the results must
 * not depend on where the phone is.
 */
import {
  getCompletedPercentage,
  getRemainingTime,
  getRemainingTimeSeconds,
  nextTickDelay,
  showsCooldown,
} from './cooldown';
import { readNewYorkTime } from '@/utils/dates';

// 2024-07-01 12:00:00 in New York (summer time, UTC-4).
const NOW = Date.UTC(2024, 6, 1, 16, 0, 0);

/** A New York wall-clock text `seconds` after NOW. */
function newYorkText(seconds: number): string {
  // Moves the instant back four hours so that the UTC getters give New York's digits: 40 seconds
  // gives 2024-07-01 12:00:40. The fixed four hours hold only in summer time, so keep the offsets
  // near NOW.
  const wall = new Date(NOW - 4 * 3600_000 + seconds * 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())} ` +
    `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}`
  );
}

const ZONES = ['America/New_York', 'America/Los_Angeles', 'Europe/Berlin', 'Asia/Tokyo', 'UTC'];
const savedZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = savedZone;
});

describe.each(ZONES)('the cool-down on a phone set to %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    // case, wait_until, countdown, share past, countdown view
    ['no cool-down', null, null, null, false],
    ['an empty text', '', null, null, false],
    ['6 hours ahead', newYorkText(6 * 3600), '06:00:00', 0.5, true],
    ['40 seconds ahead', newYorkText(40), '00:00:40', (43200 - 40) / 43200, true],
    ['5 minutes 3 seconds ahead', newYorkText(303), '00:05:03', (43200 - 303) / 43200, true],
    ['13 hours ahead', newYorkText(13 * 3600), '13:00:00', -1 / 12, true],
    ['exactly 43200 seconds ahead', newYorkText(43200), '12:00:00', 0, false],
    ['30 hours ahead', newYorkText(30 * 3600), '30:00:00', -1.5, true],
    ['reached now', newYorkText(0), '00:00:00', 1, false],
    ['one second past', newYorkText(-1), null, 43201 / 43200, false],
    ['a day past', newYorkText(-86400), null, (43200 + 86400) / 43200, false],
    ['unreadable', 'tomorrow-ish', null, null, false],
    ['a date that does not exist', '2024-02-30 10:00:00', null, null, false],
    ['with its own offset', '2024-07-01T20:00:00+02:00', '02:00:00', (43200 - 7200) / 43200, true],
    ['in UTC', '2024-07-01T17:00:00Z', '01:00:00', (43200 - 3600) / 43200, true],
  ])('%s', (_case, waitUntil, countdown, share, cooldownView) => {
    // The share can be negative: 13 hours is 46800 seconds, and (43200 - 46800) / 43200 is -1/12.
    expect(getRemainingTime(waitUntil, NOW)).toBe(countdown);
    const progress = getCompletedPercentage(waitUntil, NOW);
    // Null needs its own check, since a closeness test works only on numbers.
    if (share === null) expect(progress).toBeNull();
    else expect(progress).toBeCloseTo(share, 10);
    // Fed with the share, not the text, so "reached now" has a countdown text yet no countdown
    // view.
    expect(showsCooldown(progress)).toBe(cooldownView);
  });

  it('counts down each second and drops the fraction', () => {
    const end = newYorkText(6 * 3600);
    expect(getRemainingTime(end, NOW + 1000)).toBe('05:59:59');
    // 1999 ms in, 21598.001 seconds are left; dropping the fraction gives 21598, or 05:59:58.
    expect(getRemainingTime(end, NOW + 1999)).toBe('05:59:58');
    expect(getRemainingTimeSeconds(end, NOW + 1999)).toBe(21598);
  });

  it('keeps New York offsets across both changes of summer time', () => {
    // The clock jumps from 02:00 to 03:00 that night, so this time and the next are an hour and a
    // second apart on the wall but one second apart in UTC.
    expect(readNewYorkTime('2024-03-10 01:59:59')).toBe(Date.UTC(2024, 2, 10, 6, 59, 59));
    expect(readNewYorkTime('2024-03-10 03:00:00')).toBe(Date.UTC(2024, 2, 10, 7, 0, 0));
    // The hour skipped in spring moves forward to summer time.
    expect(readNewYorkTime('2024-03-10 02:30:00')).toBe(Date.UTC(2024, 2, 10, 7, 30, 0));
    // The repeated autumn hour reads as its first pass, whatever the phone's zone.
    expect(readNewYorkTime('2024-11-03 01:30:00')).toBe(Date.UTC(2024, 10, 3, 5, 30, 0));
    // Already back on winter time, five hours behind UTC, so it lies an hour and a half after the
    // first 01:30.
    expect(readNewYorkTime('2024-11-03 02:00:00')).toBe(Date.UTC(2024, 10, 3, 7, 0, 0));
    // The "T" form without seconds is read too, with the seconds taken as zero.
    expect(readNewYorkTime('2024-12-24T18:00')).toBe(Date.UTC(2024, 11, 24, 23, 0, 0));
  });
});

describe('the countdown tick', () => {
  // With 250 ms gone from ten seconds, 9750 ms remain; the 750 ms over a whole second plus one
  // make 751, just past the change of text. Without an end, or after it, the delay is 1000.
  it.each([
    ['no end', null, 0, 1000],
    ['a whole second left over', newYorkText(10), 0, 1000],
    ['part of a second', newYorkText(10), 250, 751],
    ['past', newYorkText(-5), 0, 1000],
  ])('%s', (_case, waitUntil, elapsed, delay) => {
    expect(nextTickDelay(waitUntil, NOW + elapsed)).toBe(delay);
  });
});
