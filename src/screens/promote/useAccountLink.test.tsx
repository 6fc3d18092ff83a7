/*
 * Checks that `useAccountLink` ties the link on screen to the account chosen last. The tests
 * replace `requestLink` with promises they settle by hand, choose accounts through the hook, and
 * then answer in whatever order the case needs. What counts is how many requests went out, which
 * answer reached the state, and whether `Api.error` was told of a failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Api } from '@/http';
import type { SocialAccount } from '@/records';
import type { CampaignLink } from '@/records/campaigns';
import { requestLink } from './promoteRequests';
import { useAccountLink, type AccountLinkOptions } from './useAccountLink';

// Only `requestLink` is replaced. `linkRequestBody` stays real, so the bodies asserted below are
// those the hook actually builds.
jest.mock('./promoteRequests', () => ({
  ...jest.requireActual('./promoteRequests'),
  requestLink: jest.fn(),
}));

const mockRequestLink = jest.mocked(requestLink);

const account = (id: number, platform: string): SocialAccount => ({
  id,
  platform,
  username: `user${id}`,
  status: 'active',
  created_at: '2024-01-01',
});
/**
 * Instagram and snapchat accounts may repost the campaign's creative, so choosing them sends a
 * request. The tiktok account is barred unless the creative is an upload or there is none.
 */
const insta = account(1, 'instagram');
const snap = account(2, 'snapchat');
const tiktok = account(3, 'tiktok');

/** Links requests that the test answers by hand, in any order. */
function pendingLinks() {
  // Entries are in call order: `answers[0]` settles the first request sent and `answers[1]` the
  // second, whichever is answered first.
  const answers: { resolve: (link: CampaignLink) => void; reject: (error: unknown) => void }[] = [];
  mockRequestLink.mockImplementation(
    () => new Promise((resolve, reject) => answers.push({ resolve, reject })),
  );
  return answers;
}

let apiError: jest.SpyInstance;
beforeEach(() => {
  mockRequestLink.mockReset();
  // Records reported failures and keeps the real error handling from running.
  apiError = jest.spyOn(Api, 'error').mockImplementation(() => {});
});
afterEach(() => apiError.mockRestore());

/**
 * The options are spread last and an explicit undefined also overrides, so `{ creative: undefined
 * }` really removes the default creative 31.
 */
async function renderLink(options: Partial<AccountLinkOptions> = {}) {
  return renderHook(() =>
    useAccountLink({ campaignId: 12, creative: { id: 31 }, uploadedCreative: false, ...options }),
  );
}

describe('the link of the chosen account', () => {
  it('drops a late answer for an account that is no longer chosen', async () => {
    const answers = pendingLinks();
    const { result } = await renderLink();

    await act(async () => result.current.chooseAccount(insta));
    await act(async () => result.current.chooseAccount(snap));
    expect(mockRequestLink.mock.calls).toEqual([
      [12, { account_id: 1, creative_id: 31 }],
      [12, { account_id: 2, creative_id: 31 }],
    ]);

    // The second answer comes first, the first one late.
    await act(async () => answers[1]!.resolve({ url: 'https://t.example/snap' }));
    // By now `chosenRef` holds the snapchat account, so this answer must change neither the link
    // nor the loading flag.
    await act(async () => answers[0]!.resolve({ url: 'https://t.example/insta' }));
    expect(result.current.account).toBe(snap);
    expect(result.current.link).toEqual({ url: 'https://t.example/snap' });
    expect(result.current.loading).toBe(false);
  });

  it('shows no failure of an earlier choice, and keeps the current one waiting', async () => {
    const answers = pendingLinks();
    const { result } = await renderLink();
    await act(async () => result.current.chooseAccount(insta));
    await act(async () => result.current.chooseAccount(snap));
    await act(async () => answers[0]!.reject(new Error('500')));
    expect(apiError).not.toHaveBeenCalled();
    // Loading belongs to the second request, which is still open; the failure of the first must
    // not end it.
    expect(result.current.loading).toBe(true);

    await act(async () => answers[1]!.reject(new Error('500')));
    expect(apiError).toHaveBeenCalledWith(
      expect.any(Error),
      'There was an unknown error, please try again',
    );
    // After a failure of the current request the account stays chosen, with no link and no
    // spinner.
    expect(result.current).toMatchObject({ account: snap, link: null, loading: false });
  });

  it('sends nothing for a barred account and sets aside the answer still on its way', async () => {
    const answers = pendingLinks();
    const { result } = await renderLink();
    await act(async () => result.current.chooseAccount(insta));
    await act(async () => result.current.chooseAccount(tiktok));
    expect(mockRequestLink).toHaveBeenCalledTimes(1);
    // Loading is already false although the first request is unanswered, because `chooseAccount`
    // resets the load before it decides whether to send.
    expect(result.current).toMatchObject({ account: tiktok, barred: true, loading: false });

    await act(async () => answers[0]!.resolve({ url: 'https://t.example/insta' }));
    expect(result.current.link).toBeNull();
  });

  it.each([
    ['an uploaded creative', { uploadedCreative: true }],
    ['no creative at all', { creative: undefined }],
  ])('lets a no-repost account post %s', async (_label, options) => {
    // Leaves the request open, as only the sending matters here. With no creative the bar is
    // skipped before the platform is looked at; with an upload the rule itself lets the account
    // through.
    pendingLinks();
    const { result } = await renderLink(options);
    await act(async () => result.current.chooseAccount(tiktok));
    expect(result.current.barred).toBe(false);
    expect(mockRequestLink).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the chosen account is tapped again', async () => {
    const answers = pendingLinks();
    const { result } = await renderLink();
    await act(async () => result.current.chooseAccount(insta));
    await act(async () => answers[0]!.resolve({ url: 'https://t.example/insta' }));
    await act(async () => result.current.chooseAccount(insta));
    // The second tap has the same account id and returns before the reset, so no request is sent
    // and the link already loaded survives.
    expect(mockRequestLink).toHaveBeenCalledTimes(1);
    expect(result.current.link).toEqual({ url: 'https://t.example/insta' });
  });

  it('drops answers that arrive after the screen closed', async () => {
    const answers = pendingLinks();
    const { result, unmount } = await renderLink();
    await act(async () => result.current.chooseAccount(insta));
    await act(async () => unmount());
    // A rejection is used because a failure reported after closing would be noticed through
    // `Api.error`.
    await act(async () => answers[0]!.reject(new Error('500')));
    expect(apiError).not.toHaveBeenCalled();
  });
});
