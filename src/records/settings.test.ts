/*
 * Pins how the profile area's server answers are cleaned before use: push subscriptions and their
 * texts, sessions, the user record, the avatar address and the referrals data. The list readers
 * drop entries that lack a key or repeat one, and give the remaining fields plain fallbacks. The
 * user record is treated differently: a field of the wrong type is left out instead of blanked, so
 * that merging the result can't overwrite a good stored value.
 */
import { readReferralsData } from './referrals';
import {
  readAvatarAddress,
  readPushCustomization,
  readPushSubscriptions,
  readSessions,
  readUserUpdate,
} from './settings';

/**
 * Long enough to show that a reader passes text through whole instead of cutting it.
 */
const HUGE = 'x'.repeat(100_000);

describe('push subscriptions', () => {
  // Labels and flags are read leniently: 42 becomes '42', a missing label becomes the type, the
  // text 'true' counts as true and 'maybe' as false. Only the type decides whether a row stays.
  it.each<[string, unknown, unknown]>([
    ['not a list', { type: 'conversions' }, []],
    ['null', null, []],
    [
      'rows without a type are dropped, labels fall back to the type, active reads loosely',
      [
        { type: 'conversions', label: 'Conversions', active: true },
        { label: 'No type', active: true },
        null,
        { type: 'payments', label: 42, active: 'true' },
        { type: 'news', active: 'maybe' },
      ],
      [
        { type: 'conversions', label: 'Conversions', active: true },
        { type: 'payments', label: '42', active: true },
        { type: 'news', label: 'news', active: false },
      ],
    ],
    [
      'a repeated type keeps its first row',
      [
        { type: 'a', label: 'First', active: true },
        { type: 'a', label: 'Second', active: false },
      ],
      [{ type: 'a', label: 'First', active: true }],
    ],
  ])('%s', (_name, raw, expected) => {
    expect(readPushSubscriptions(raw)).toEqual(expected);
  });

  it('reads a customisation with missing or wrong fields as empty texts', () => {
    expect(readPushCustomization({ label: 'Conversions', title: null, message: HUGE })).toEqual({
      label: 'Conversions',
      title: '',
      message: HUGE,
      help: '',
    });
    expect(readPushCustomization('nope')).toEqual({ label: '', title: '', message: '', help: '' });
  });
});

describe('sessions', () => {
  it('drops entries without an id or with a repeated one and reads the rest safely', () => {
    // The second entry with id 1 is dropped even though its name differs, so the first one wins.
    // Ids are compared as text, which means 1 and '1' would count as the same session. The flag
    // 'yes' isn't accepted as true.
    expect(
      readSessions([
        { id: 1, current: true, name: 'iPhone', last_used: '2 minutes ago' },
        { id: null, name: 'Ghost' },
        { id: 1, name: 'Again' },
        { id: 'b7', current: 'yes', name: { nested: true }, last_used: 5 },
        'junk',
      ]),
    ).toEqual([
      { id: 1, current: true, name: 'iPhone', last_used: '2 minutes ago' },
      { id: 'b7', current: false, name: '', last_used: '5' },
    ]);
    // A list wrapped in an object isn't unwrapped; the caller has to pass the list itself.
    expect(readSessions({ sessions: [] })).toEqual([]);
  });
});

describe('the user record of the profile forms', () => {
  it('keeps only the profile fields of the right type and never the secrets', () => {
    // A null email is kept because null is a legal value that clears the field, while the numeric
    // phone is omitted rather than turned into text. The count -2 fails the lower bound, and the
    // sign-in flag, token and hash are never copied because the reader picks named fields only.
    expect(
      readUserUpdate({
        id: 1,
        name: 'Dana',
        email: null,
        phone: 4155550123,
        avatar: ['x'],
        referral_code: 'DANA24',
        referrals_count: -2,
        authenticated: false,
        access_token: 'secret',
        intercom_hash: 'hash',
      }),
    ).toEqual({ id: 1, name: 'Dana', email: null, referral_code: 'DANA24' });
    expect(readUserUpdate(null)).toEqual({});
    // The id must arrive as a real number: '7' could be parsed, but the extra type check leaves it
    // out. A fractional count is truncated, so 2.7 becomes 2.
    expect(readUserUpdate({ id: '7', referrals_count: 2.7 })).toEqual({ referrals_count: 2 });
  });

  // Surrounding spaces are trimmed before the emptiness check, and anything that isn't text gives
  // null.
  it.each<[unknown, string | null]>([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['  https://cdn.example.com/a.png ', 'https://cdn.example.com/a.png'],
    ['', null],
    [null, null],
    [{ url: 'x' }, null],
  ])('reads the avatar address %p as %p', (raw, expected) => {
    expect(readAvatarAddress(raw)).toBe(expected);
  });
});

describe('referrals', () => {
  it('reads users and history, dropping what cannot be keyed or charted', () => {
    const data = readReferralsData({
      referrals: [
        {
          nickname: 'maya',
          avatar: null,
          created_at: '2024-03-05T14:20:00Z',
          referral_fee: { amount: 4250, formatted: '$42.50' },
        },
        { nickname: '', avatar: 'x' },
        { nickname: 'maya', avatar: 'dup' },
        { nickname: 7, avatar: ' https://a/b.png ', referral_fee: 'free' },
      ],
      history: [
        { key: '2024-03-02', value: '300' },
        { key: '2024-03-01', value: 100 },
        { key: 'yesterday', value: 5 },
        { key: '2024-03-03', value: null },
      ],
    });
    // Of the two 'maya' rows the first stays, and the empty nickname drops its row. The numeric
    // nickname becomes '7', and a fee that is no record becomes a zero amount with empty text.
    expect(data.referrals).toEqual([
      {
        nickname: 'maya',
        avatar: '',
        created_at: '2024-03-05T14:20:00Z',
        referral_fee: { amount: 4250, formatted: '$42.50' },
      },
      {
        nickname: '7',
        avatar: 'https://a/b.png',
        created_at: '',
        referral_fee: { amount: 0, formatted: '' },
      },
    ]);
    // The points come out in ascending date order although the input starts with the later day. A
    // key that is no date drops its point, and so does a null value, which would otherwise chart
    // as a false 0.
    expect(data.history).toEqual([
      { key: '2024-03-01', value: 100 },
      { key: '2024-03-02', value: 300 },
    ]);
    expect(readReferralsData(undefined)).toEqual({ referrals: [], history: [] });
  });
});
