/*
 * Checks the three text helpers with fixed inputs: how a date is written out, how a body is cut
 * into text and links, and which targets may be opened.
 */
import { isOpenableTarget, notificationDateText, splitNotificationBody } from './notificationText';

describe('notification texts', () => {
  // The times carry no zone, so parseISO reads them as local time and the expected text does not
  // depend on where the tests run.
  it.each([
    ['2026-12-28T17:41:00', 'December 28, 2026 5:41 PM'],
    ['2026-01-05T00:05:00', 'January 5, 2026 12:05 AM'],
    ['not a date', 'not a date'],
    ['', ''],
  ])('%p shows as %p in the phone zone', (createdAt, text) => {
    expect(notificationDateText(createdAt)).toBe(text);
  });

  // The pieces cover the body without a gap: the final full stop is not part of the address and
  // comes back as a text piece.
  it('turns web and e-mail addresses into links and leaves the rest as sent', () => {
    expect(
      splitNotificationBody('Hi!\nSee https://tallix.example/pay or mail help@tallix.example.'),
    ).toEqual([
      { kind: 'text', text: 'Hi!\nSee ' },
      { kind: 'url', text: 'https://tallix.example/pay', target: 'https://tallix.example/pay' },
      { kind: 'text', text: ' or mail ' },
      { kind: 'email', text: 'help@tallix.example', target: 'mailto:help@tallix.example' },
      { kind: 'text', text: '.' },
    ]);
    expect(splitNotificationBody('plain text')).toEqual([{ kind: 'text', text: 'plain text' }]);
  });

  // Plain text may arrive in several pieces, so they are joined again to show that no character
  // was lost.
  it('never makes a link of another scheme', () => {
    const pieces = splitNotificationBody('ftp://files.example/x and tallix://pay now');
    expect(pieces.every((piece) => piece.kind === 'text')).toBe(true);
    expect(pieces.map((piece) => piece.text).join('')).toBe(
      'ftp://files.example/x and tallix://pay now',
    );
  });

  it.each([
    ['https://tallix.example', true],
    ['http://tallix.example/a?b=1', true],
    ['mailto:ann@example.com', true],
    ['javascript:alert(1)', false],
    ['tallix://settings', false],
    ['https://a:b@tallix.example', false],
    ['not a url', false],
  ])('%p may be opened: %p', (target, openable) => {
    expect(isOpenableTarget(target)).toBe(openable);
  });
});
