/*
 * Checks three sets of pure helpers with plain values: the referral link and its share text, the
 * legal page address, and the board behind the push switches. Nothing is rendered and no server is
 * faked. The switch tests pass a board from `toggled` to `confirmedCall` or `failedCall`, each
 * returning the next board, and judge the result through `shownValue`.
 */
import { legalPageAddress } from './legalAddress';
import {
  boardOf,
  confirmedCall,
  failedCall,
  shownValue,
  toggled,
  type SwitchBoard,
} from './pushSwitches';
import { referralLink, referralShareContent } from './referrals/referralShare';

describe('the referral link and share text', () => {
  // The code is typed `unknown` because anything but usable text must give null: null, '', blanks
  // and the number 42 all do. Usable text is trimmed, then percent-encoded, so 'a/b?c' becomes
  // 'a%2Fb%3Fc' and stays a single path segment.
  it.each<[string, unknown, string | null]>([
    ['https://tallix.example', 'DANA24', 'https://tallix.example/ref/DANA24'],
    ['https://tallix.example/', 'DANA24', 'https://tallix.example/ref/DANA24'],
    ['https://tallix.example//', ' DANA24 ', 'https://tallix.example/ref/DANA24'],
    ['https://tallix.example', 'a/b?c', 'https://tallix.example/ref/a%2Fb%3Fc'],
    ['https://tallix.example', null, null],
    ['https://tallix.example', '', null],
    ['https://tallix.example', '   ', null],
    ['https://tallix.example', 42, null],
  ])('%s with the code %p gives %p', (landing, code, expected) => {
    expect(referralLink(landing, code)).toBe(expected);
  });

  it('holds the code twice in the message and the link alone in the addresses', () => {
    expect(referralShareContent('https://tallix.example/', 'DANA24')).toEqual({
      message:
        "Download Tallix via https://tallix.example/ref/DANA24 and enter my referral code when you sign up 'DANA24'!",
      urls: ['https://tallix.example/ref/DANA24'],
    });
    expect(referralShareContent('https://tallix.example', null)).toBeNull();
  });
});

describe('the legal page address', () => {
  // `app` is a bare flag placed before the theme. An existing query is continued with '&', a lone
  // trailing '?' is not doubled, and a fragment such as '#top' stays last. A null or undefined
  // appearance counts as light.
  it.each<[string, 'light' | 'dark' | null | undefined, string]>([
    ['https://x.example/terms', 'dark', 'https://x.example/terms?app&theme=dark'],
    ['https://x.example/terms', 'light', 'https://x.example/terms?app&theme=light'],
    ['https://x.example/terms', null, 'https://x.example/terms?app&theme=light'],
    ['https://x.example/terms', undefined, 'https://x.example/terms?app&theme=light'],
    ['https://x.example/terms?lang=en', 'dark', 'https://x.example/terms?lang=en&app&theme=dark'],
    ['https://x.example/terms?', 'dark', 'https://x.example/terms?app&theme=dark'],
    ['https://x.example/terms#top', 'light', 'https://x.example/terms?app&theme=light#top'],
  ])('%s in %p is %s', (configured, appearance, expected) => {
    expect(legalPageAddress(configured, appearance)).toBe(expected);
  });
});

describe('push switches', () => {
  // The last argument of `toggled`, `confirmedCall` and `failedCall` numbers the call, which is
  // how an answer is matched to its toggle.
  const start = (): SwitchBoard => boardOf([{ type: 'a', label: 'A', active: false }]);
  const shown = (board: SwitchBoard) => shownValue(board, 'a', false);

  it('shows a toggle at once and keeps it once confirmed', () => {
    let board = toggled(start(), 'a', true, 1);
    expect(shown(board)).toBe(true);
    board = confirmedCall(board, 'a', true, 1);
    expect(shown(board)).toBe(true);
  });

  it('moves a failed toggle back to the confirmed value', () => {
    const board = failedCall(toggled(start(), 'a', true, 1), 'a', 1);
    expect(shown(board)).toBe(false);
  });

  // Every outcome starts from the same board: loaded off, call 1 turning on, call 2 turning off.
  // The innermost call in each row is the answer that arrives first.
  it.each<[string, (board: SwitchBoard) => SwitchBoard, boolean]>([
    [
      'on then off, both confirmed in order: off',
      (b) => confirmedCall(confirmedCall(b, 'a', true, 1), 'a', false, 2),
      false,
    ],
    [
      'on then off, the off answer first: the later-arriving on is the server’s last word',
      (b) => confirmedCall(confirmedCall(b, 'a', false, 2), 'a', true, 1),
      true,
    ],
    [
      'on confirmed, off failed: on',
      (b) => failedCall(confirmedCall(b, 'a', true, 1), 'a', 2),
      true,
    ],
    [
      'off failed first, then on confirmed: on',
      (b) => confirmedCall(failedCall(b, 'a', 2), 'a', true, 1),
      true,
    ],
    ['both failed: the loaded value', (b) => failedCall(failedCall(b, 'a', 2), 'a', 1), false],
  ])('overlapping toggles, %s', (_name, outcome, expected) => {
    const overlapping = toggled(toggled(start(), 'a', true, 1), 'a', false, 2);
    // While the latest call runs, its value shows.
    expect(shown(overlapping)).toBe(false);
    expect(shown(outcome(overlapping))).toBe(expected);
  });

  it('leaves other switches alone', () => {
    const board = boardOf([
      { type: 'a', label: 'A', active: true },
      { type: 'b', label: 'B', active: true },
    ]);
    // The false given to `shownValue` differs from b's loaded true, so a result of true can only
    // come from the board.
    const after = failedCall(toggled(board, 'a', false, 1), 'a', 1);
    expect(shownValue(after, 'b', false)).toBe(true);
  });
});
