/*
 * Checks the lookups that turn a platform key, a status or a date text into what the app shows.
 * Known values are compared with their table entries, and unknown ones must still give an answer:
 * labels echo the input, logos and help texts are null, and tones are neutral. The date cases
 * separate texts without a zone, whose written day is kept, from a UTC time, whose day depends on
 * the device.
 */
import {
  accountStatusTone,
  accountStatusLabel,
  formatLongDate,
  goesOnToAnalyticsUpload,
  mayRepostExistingCreative,
  mayRequestReverification,
  platformAccountLogo,
  platformDetailLabel,
  platformPickerTitle,
  SOCIAL_PLATFORMS,
  usernameHelpText,
} from './socialAccounts';

describe('platform lookups', () => {
  it('offers the six platforms in picker order', () => {
    expect(SOCIAL_PLATFORMS.map(({ key, title }) => [key, title])).toEqual([
      ['instagram', 'Instagram'],
      ['tiktok', 'Tiktok'],
      ['snapchat', 'Snapchat'],
      ['twitter', 'Twitter'],
      ['youtube', 'Youtube'],
      ['facebook', 'Facebook'],
    ]);
  });

  // Keys are case-sensitive: 'Instagram' is unknown and its label looks right only because the key
  // is echoed, so analytics is false. Reposting is a deny list, so unknown keys may repost.
  it.each([
    // key, detail label, help text, goes on to analytics, may repost
    ['instagram', 'Instagram', null, true, true],
    ['tiktok', 'TikTok', null, true, false],
    ['snapchat', 'Snapchat', null, false, true],
    ['twitter', 'Twitter', null, false, true],
    ['youtube', 'Youtube', 'Enter your Youtube channel id', true, false],
    ['facebook', 'Facebook', 'Enter your Facebook username or page id', false, true],
    ['myspace', 'myspace', null, false, true],
    ['Instagram', 'Instagram', null, false, true],
  ])('%s: label %p, help %p, analytics %p, repost %p', (key, label, help, analytics, repost) => {
    expect(platformDetailLabel(key)).toBe(label);
    expect(usernameHelpText(key)).toBe(help);
    expect(goesOnToAnalyticsUpload(key)).toBe(analytics);
    expect(mayRepostExistingCreative(key)).toBe(repost);
  });

  it('has a logo for every known platform and none for another key', () => {
    for (const { key } of SOCIAL_PLATFORMS) expect(platformAccountLogo(key)).not.toBeNull();
    expect(platformAccountLogo('myspace')).toBeNull();
    // An inherited name is no platform either.
    expect(platformAccountLogo('toString')).toBeNull();
    expect(platformPickerTitle('constructor')).toBe('constructor');
  });
});

describe('status lookups', () => {
  // 'not-found' and 'deactivated' share a tone, yet only the latter allows re-verification.
  it.each([
    ['active', 'Active', 'success', false],
    ['pending', 'Pending', 'pending', false],
    ['denied', 'Denied', 'error', false],
    ['banned', 'Banned', 'error', false],
    ['not-found', 'Not Found', 'neutral', false],
    ['deactivated', 'Deactivated', 'neutral', true],
    ['suspended', 'suspended', 'neutral', false],
  ])('%s reads %p in %s; re-verification %p', (status, label, tone, reverify) => {
    expect(accountStatusLabel(status)).toBe(label);
    expect(accountStatusTone(status)).toBe(tone);
    expect(mayRequestReverification(status)).toBe(reverify);
  });
});

describe('formatLongDate', () => {
  // JavaScript's own Date parser takes a bare day as UTC midnight, which is still January 4 west
  // of UTC; the expected text keeps January 5.
  it.each([
    ['2024-01-05', 'January 5, 2024'],
    ['2023-12-31 18:30:00', 'December 31, 2023'],
    ['2024-09-09T12:00:00', 'September 9, 2024'],
    ['not a date', 'not a date'],
    ['', ''],
    [null, ''],
  ])('%p shows as %p', (value, shown) => {
    expect(formatLongDate(value)).toBe(shown);
  });

  it('shows a time with a zone as the day of the phone', () => {
    const utc = '2024-03-10T12:00:00.000000Z';
    const local = new Date(utc);
    // The expected day comes from local getters because noon UTC is already March 11 at UTC+12.
    // The fixed 'en-US' keeps the month name English on any machine.
    const month = local.toLocaleString('en-US', { month: 'long' });
    expect(formatLongDate(utc)).toBe(`${month} ${local.getDate()}, ${local.getFullYear()}`);
  });
});
