/*
 * Feeds deviceNameFromUserAgent whole user agent strings and compares the short name it builds.
 * Most strings match several patterns of the two tables, so the cases pin the order of the tables
 * as much as the patterns. The last ones cover an agent with only one half known and input that
 * gives no name.
 */
import { deviceNameFromUserAgent } from './userAgent';

describe('deviceNameFromUserAgent', () => {
  // The Edge string also holds "Chrome/" and "Safari/", and the Samsung one holds both "Linux" and
  // "Android"; the earlier table entry wins. HeadlessChrome needs its own alternative, because \b
  // finds no word boundary before the "Chrome" inside it. SomeBot matches no browser, so the
  // system stands alone as "Linux".
  it.each([
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
      'Chrome on macOS',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.70',
      'Edge on Windows',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.6 Mobile/15E148 Safari/604.1',
      'Safari on iPhone',
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 17_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/131.0.6778.73 Mobile/15E148 Safari/604.1',
      'Chrome on iPad',
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/26.0 Chrome/122.0.0.0 Mobile Safari/537.36',
      'Samsung Internet on Android',
    ],
    [
      'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0',
      'Firefox on Linux',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 OPR/115.0.0.0',
      'Opera on Windows',
    ],
    [
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
      'Chrome on ChromeOS',
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36',
      'Chrome on Linux',
    ],
    ['Mozilla/5.0 (Linux x86_64) SomeBot/1.0', 'Linux'],
    ['curl/8.5.0', null],
    ['', null],
    [undefined, null],
  ])('names %p %p', (userAgent, expected) => {
    // toBe tells null from undefined, so an unknown agent has to give exactly null.
    expect(deviceNameFromUserAgent(userAgent)).toBe(expected);
  });
});
