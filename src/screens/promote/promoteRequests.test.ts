/*
 * Exercises the promote flow's request helpers without a server: `request` is a mock whose answers
 * each test sets, and the assertions look at the config it was called with or at what the helper
 * makes of the answer. The link and upload helpers share one pattern, in which a body is built,
 * posted, and the payload under `data` read, with an answer lacking its link or id counted as a
 * failure. The repost rule is a plain function and is checked by a table alone.
 */
import { request } from '@/http/request';
import { mediaPicker } from '@/services/mediaPicker';
import { isBarredFromReposting } from './postRules';
import {
  createdCreativeId,
  linkRequestBody,
  readCampaignLink,
  requestLink,
  uploadCreative,
} from './promoteRequests';
import type { PickedCreative } from '@/records/pickedCreative';

// The fake `appendFile` stores the file as JSON text, because a standard form would turn a plain
// object into "[object Object]" and the upload test could not compare its fields.
jest.mock('@/services/mediaPicker', () => ({
  mediaPicker: {
    pickPhotoOrVideo: jest.fn(),
    videoStill: jest.fn(),
    appendFile: jest.fn(async (form: FormData, field: string, file: object) =>
      form.append(field, JSON.stringify(file)),
    ),
  },
}));

/**
 * `jest.mocked` only changes the type, so `request` must already be a mock when this module loads.
 */
const mockRequest = jest.mocked(request);
/**
 * Puts a server body where the HTTP response keeps it. A body of `{ data: { id: 9001 } }` is
 * therefore read at `response.data.data.id`.
 */
const answer = (body: unknown) => ({ data: body }) as Awaited<ReturnType<typeof request>>;

// Drops recorded calls and set answers alike, so `mock.calls[0]` is the current test's own first
// call.
beforeEach(() => mockRequest.mockReset());

describe('the links request', () => {
  it.each([
    ['a campaign creative', 7, 31, { account_id: 7, creative_id: 31 }],
    ['an uploaded creative with a text id', 7, 'up-9', { account_id: 7, creative_id: 'up-9' }],
    ['a campaign without a creative', 7, undefined, { account_id: 7 }],
    ['a creative id of null', 7, null, { account_id: 7 }],
  ])('sends the account and the creative of %s', async (_label, accountId, creativeId, body) => {
    // The answer needs a url even though only the sent body matters here, since `requestLink`
    // would otherwise reject before the assertions run.
    mockRequest.mockResolvedValue(answer({ data: { url: 'https://t.example/x' } }));
    await requestLink(12, linkRequestBody(accountId, creativeId));
    expect(mockRequest).toHaveBeenCalledWith({
      method: 'post',
      url: '/campaigns/12/links',
      data: body,
    });
    // No creative means no key at all, not an undefined one.
    expect(Object.keys(mockRequest.mock.calls[0]![0].data as object)).toEqual(Object.keys(body));
  });

  it.each([
    ['no payload', {}],
    ['a payload without url', { data: { id: 3 } }],
    ['an empty url', { data: { url: '' } }],
    ['a body that is text', '<html>'],
  ])('rejects an answer with %s instead of showing an empty link', async (_label, body) => {
    // The request itself succeeds in these cases. The rejection comes from `readCampaignLink`
    // throwing inside the async `requestLink`.
    mockRequest.mockResolvedValue(answer(body));
    await expect(requestLink(12, { account_id: 1 })).rejects.toThrow();
  });
});

describe('the repost rule', () => {
  it.each([
    ['tiktok', undefined, true],
    ['youtube', false, true],
    ['tiktok', true, false],
    ['youtube', true, false],
    ['instagram', undefined, false],
    ['facebook', false, false],
    ['a-new-platform', undefined, false],
  ])('an account on %s, uploaded creative %s: barred %s', (platform, uploaded, barred) => {
    // An upload flag of undefined counts like false: tiktok gives true for undefined and false
    // only once the flag is true. A platform the rule does not know is not barred.
    expect(isBarredFromReposting({ platform }, uploaded)).toBe(barred);
  });
});

describe('the creative upload', () => {
  const picked: PickedCreative = {
    path: 'file:///tmp/clip.mov',
    mime: 'video/quicktime',
    data: '',
    width: 1080,
    height: 1920,
    thumbnail_url: 'file:///tmp/still.jpg',
    file_url: 'file:///tmp/clip.mov',
    type: 'video',
  };

  it('posts one multipart field "creative" to the campaign', async () => {
    mockRequest.mockResolvedValue(answer({ data: { id: 9001 } }));
    const response = await uploadCreative(picked, 5);
    const config = mockRequest.mock.calls[0]![0];
    expect(config.url).toBe('/campaigns/5/upload-creative');
    expect(config.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    // The file name is fixed to "creative.mp4" while the type stays that of the picked file, so a
    // .mov clip goes out with these two values side by side.
    const file = { uri: 'file:///tmp/clip.mov', name: 'creative.mp4', type: 'video/quicktime' };
    expect(mediaPicker.appendFile).toHaveBeenCalledWith(config.data, 'creative', file);
    // `getAll` returns every entry of the field, so a second append would show up here as a longer
    // list.
    expect((config.data as FormData).getAll('creative')).toEqual([JSON.stringify(file)]);
    expect(createdCreativeId(response)).toBe(9001);
  });

  it.each([
    ['no payload', {}],
    ['a payload without id', { data: { type: 'video' } }],
    ['an empty id', { data: { id: '' } }],
    ['an id that is no number', { data: { id: Number.NaN } }],
  ])('counts an answer with %s as a failed upload', (_label, body) => {
    // `createdCreativeId` throws synchronously, so the call is wrapped in a function for `toThrow`
    // to catch it.
    expect(() => createdCreativeId(answer(body))).toThrow();
  });
});

describe('readCampaignLink', () => {
  it.each([
    [
      { data: { url: 'https://l.example/a', user_id: 4, clicks: 9 } },
      { url: 'https://l.example/a' },
    ],
    [{ data: { url: 12345 } }, { url: '12345' }],
  ])('keeps only the link of %p', (body, expected) => {
    // A numeric url of 12345 comes back as the text "12345", while `user_id` and `clicks` are left
    // out of the result.
    expect(readCampaignLink(body)).toEqual(expected);
  });

  // Matching the message "no link" proves the refusal is the deliberate one; a TypeError from
  // reading a null body would not pass.
  it.each([{ data: { url: { href: 'x' } } }, { data: { url: '' } }, { data: null }, 'page', null])(
    'refuses %p',
    (body) => {
      expect(() => readCampaignLink(body)).toThrow('no link');
    },
  );
});
