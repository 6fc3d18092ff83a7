/*
 * Checks the account requests against a fake server: what createAccount sends and reads back,
 * which popup follows a creation, and how uploadScreenshots builds its form and URL. Each request
 * test first registers an answer for a method and path, then calls the function, then looks at the
 * result or at the recorded request configs. The picker service is replaced by a mock, so form
 * parts are checked through the arguments of appendFile and not by reading the form.
 */
import { request } from '@/http';
import type { SocialAccount } from '@/records';
import { mediaPicker } from '@/services/mediaPicker';
import { createAccount, popupAfterCreation, uploadScreenshots } from './accountRequests';
import { screenshotsFrom } from './screenshots';
import { fakeServer, ok } from './testing/accountsTestKit';

// Jest hoists this call above the imports, so accountRequests already receives the fake picker
// when it loads. The fake resolves without touching the form, which therefore stays empty in these
// tests.
jest.mock('@/services/mediaPicker', () => ({
  mediaPicker: { appendFile: jest.fn(async () => {}) },
}));

/**
 * Builds a complete account with id 12; a test overrides just the fields it depends on.
 */
const record = (fields: Partial<SocialAccount>): SocialAccount => ({
  id: 12,
  username: 'dana',
  platform: 'instagram',
  status: 'pending',
  created_at: '2024-01-15T10:30:00.000Z',
  ...fields,
});

describe('createAccount', () => {
  // The `extra` key shows that the body is built field by field: passing the argument straight
  // through would send it too and fail the comparison.
  it('sends the three fields as typed: untrimmed, the empty theme included', async () => {
    const server = fakeServer(request as jest.Mock);
    server.answer('POST /accounts', ok(record({})));
    const typed = { username: ' dana ', theme: '', platform: 'snapchat', extra: 1 };
    await createAccount(typed);
    expect(server.sent('POST /accounts').map((config) => config.data)).toEqual([
      { username: ' dana ', theme: '', platform: 'snapchat' },
    ]);
  });

  // The answer's `data` may hold something other than a single record; both null and a list have
  // to come out as null, which popupAfterCreation accepts as input.
  it.each([
    ['the record', ok(record({ id: 5 })), record({ id: 5 })],
    ['no record', ok(null), null],
    ['a list', ok([record({})]), null],
  ])('answers %s from the body', async (_case, answer, expected) => {
    fakeServer(request as jest.Mock).answer('POST /accounts', answer);
    expect(await createAccount({ username: 'x', theme: '', platform: 'tiktok' })).toEqual(expected);
  });
});

describe('popupAfterCreation', () => {
  it.each([
    ['instagram', 'AccountsUploadAnalyticsPopup'],
    ['tiktok', 'AccountsUploadAnalyticsPopup'],
    ['youtube', 'AccountsUploadAnalyticsPopup'],
    ['snapchat', 'AccountsCompletedPopup'],
    ['twitter', 'AccountsCompletedPopup'],
    ['facebook', 'AccountsCompletedPopup'],
    ['mastodon', 'AccountsCompletedPopup'],
  ])('sends a new %s account to %s', (platform, popup) => {
    // The platform alone varies here, since the record keeps its valid id 12. The last row, a
    // platform outside the upload group, shows that completion is the default.
    const created = record({ platform });
    const next = popupAfterCreation(created);
    expect(next.name).toBe(popup);
    // The check on the name narrows the union, as the completion result has no params. toBe asks
    // for the very same object, so the upload popup gets the server's record and not a copy.
    if (next.name === 'AccountsUploadAnalyticsPopup') expect(next.params.account).toBe(created);
  });

  it('goes to the completion page when the answer has no record the upload could address', () => {
    expect(popupAfterCreation(null).name).toBe('AccountsCompletedPopup');
    // The platform is tiktok, which would lead to the upload if the record had an id, so the
    // missing id is what decides the outcome.
    const withoutId = {
      ...record({ platform: 'tiktok' }),
      id: undefined,
    } as unknown as SocialAccount;
    expect(popupAfterCreation(withoutId).name).toBe('AccountsCompletedPopup');
  });
});

describe('uploadScreenshots', () => {
  it('sends one multipart form, a part per screenshot in list order, to the account', async () => {
    const server = fakeServer(request as jest.Mock);
    server.answer('POST /accounts/12/screenshots', ok(null));
    const photo = { mime: 'image/jpeg', data: 'AA', width: 10, height: 20 };
    // The first two picks share a path and must still give two parts with equal names, so nothing
    // is merged. The third has a localIdentifier, which becomes the part name with its slashes
    // turned into underscores, while its filename becomes the file name.
    const shots = screenshotsFrom([
      { ...photo, path: 'file:///cache/IMG_0042.jpg' },
      { ...photo, path: 'file:///cache/IMG_0042.jpg' },
      { ...photo, path: 'ph://1', localIdentifier: '9F98/L0/001', filename: 'IMG_7.jpg' },
    ]);
    await uploadScreenshots(record({}), shots);

    const [config] = server.sent();
    expect(config).toMatchObject({
      method: 'post',
      url: '/accounts/12/screenshots',
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    const appendFile = mediaPicker.appendFile as jest.Mock;
    // The form argument is reduced to an identity check, so each row proves that the part went to
    // the same form that was sent as the request's data.
    expect(
      appendFile.mock.calls.map(([form, ...rest]) => [form === config?.data, ...rest]),
    ).toEqual([
      [
        true,
        'IMG_0042',
        { uri: 'file:///cache/IMG_0042.jpg', name: 'IMG_0042.jpg', type: 'image/jpeg' },
      ],
      [
        true,
        'IMG_0042',
        { uri: 'file:///cache/IMG_0042.jpg', name: 'IMG_0042.jpg', type: 'image/jpeg' },
      ],
      [true, '9F98_L0_001', { uri: 'ph://1', name: 'IMG_7.jpg', type: 'image/jpeg' }],
    ]);
  });

  it('keeps an id from outside the app inside its one path segment', async () => {
    const server = fakeServer(request as jest.Mock);
    // The slash, question mark and equals sign arrive percent-encoded. Unencoded, "../users?x=1"
    // would change the path and start a query string.
    server.answer('POST /accounts/..%2Fusers%3Fx%3D1/screenshots', ok(null));
    await uploadScreenshots({ id: '../users?x=1' as unknown as number }, []);
    expect(server.sent()).toHaveLength(1);
  });
});
