/*
 * Checks the two readers that stand between a sign-in answer and the app. readUserRecord takes a
 * bare record and gives null when it has no numeric id, while readSignInAnswer takes the whole
 * body and throws instead, since a sign-in cannot go on without a user and a token. Both keep only
 * known fields.
 */
import { readSignInAnswer, UnreadableAnswerError } from '@/screens/auth/login/signInAnswer';
import { readUserRecord } from './user';

const huge = 'x'.repeat(200_000);

describe('readUserRecord', () => {
  it.each([
    [
      'a full record',
      { id: 7, name: 'Ari', email: 'a@x.io', phone: '+1', avatar: null, referral_code: 'AR7' },
      { id: 7, name: 'Ari', email: 'a@x.io', phone: '+1', avatar: null, referral_code: 'AR7' },
    ],
    [
      'a name that is an object',
      { id: 7, name: { first: 'Ari' }, email: 'a@x.io' },
      { id: 7, name: null, email: 'a@x.io' },
    ],
    [
      'wrong types everywhere',
      { id: 7, email: ['a'], phone: 5, avatar: {}, referral_code: true, referrals_count: 'many' },
      { id: 7, email: null, name: null },
    ],
    ['nulls', { id: 7, name: null, email: null }, { id: 7, name: null, email: null }],
    ['a huge text', { id: 7, name: huge, email: 'a@x.io' }, { id: 7, name: huge, email: 'a@x.io' }],
    [
      'fields the app does not keep',
      { id: 7, email: 'a@x.io', refresh_token: 'r', authenticated: true },
      { id: 7, email: 'a@x.io', name: null },
    ],
  ])('reads %s', (_case, raw, expected) => {
    // email and name are present in every result, as null when unreadable, while other fields of a
    // wrong type are left out. toEqual treats an undefined property like a missing one, so either
    // form passes.
    expect(readUserRecord(raw)).toEqual(expected);
  });

  it.each([null, 'user', [], {}, { id: '7' }, { id: null }, { id: Number.NaN }])(
    'drops %p, which names no user',
    (raw) => {
      // The id must be a real number: the text '7' is refused here, unlike the list records, whose
      // ids may be text. NaN is refused although its type is number.
      expect(readUserRecord(raw)).toBeNull();
    },
  );
});

describe('readSignInAnswer', () => {
  it('keeps the token and the chat hash beside the typed record, and nothing else', () => {
    const answer = readSignInAnswer({
      data: {
        id: 3,
        name: 'Kim',
        email: 'kim@x.io',
        access_token: 'tok',
        intercom_hash: 'hash',
        verification_token: 'left-behind',
      },
    });
    // An extra field with a value would fail this comparison, so it also proves that
    // verification_token is dropped.
    expect(answer).toEqual({
      id: 3,
      name: 'Kim',
      email: 'kim@x.io',
      access_token: 'tok',
      intercom_hash: 'hash',
    });
  });

  it.each([
    ['no payload', { message: 'ok' }],
    ['no token', { data: { id: 3 } }],
    ['a token that is not text', { data: { id: 3, access_token: { value: 'x' } } }],
    ['no user id', { data: { access_token: 'tok' } }],
  ])('refuses an answer with %s', (_case, body) => {
    // The error class matters as well as the throw: a plain TypeError from reaching into a missing
    // payload would not pass.
    expect(() => readSignInAnswer(body)).toThrow(UnreadableAnswerError);
  });
});
