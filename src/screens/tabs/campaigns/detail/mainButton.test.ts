/*
 * Pins down what the campaign's main button does for each mix of flags and accounts, along with
 * the chat text and the list of performance items. Small builders supply complete records, so each
 * case states just the fields it is about. The order of the rules matters as much as their
 * results: an access request comes before the account check, which comes before the choice between
 * reposting and uploading.
 */
import type { SocialAccount } from '@/records';
import type { Campaign, Creative } from '@/records/campaigns';
import {
  accessRequestMessage,
  canRepost,
  mainButtonAction,
  performanceItems,
  type MainButtonAction,
} from './mainButton';

/**
 * Only the id and platform vary, and the username is derived from the id.
 */
const account = (id: number, platform: string): SocialAccount => ({
  id,
  platform,
  username: `user${id}`,
  status: 'active',
  created_at: '2024-01-01 10:00:00',
});
const instagram = account(1, 'instagram');
const tiktok = account(2, 'tiktok');
const youtube = account(3, 'youtube');
/**
 * A platform outside the known ones is expected to count as able to repost, unlike tiktok and
 * youtube.
 */
const unknownPlatform = account(4, 'mastodon');

function campaign(fields: Partial<Campaign> = {}): Campaign {
  // `fields` is spread last so that a case can override any default. The default has one instagram
  // account and no flags, which by itself leads to 'postWithoutCreative'.
  return {
    id: 12,
    name: 'Fizz Cola',
    about: '',
    description: '',
    description_short: '',
    rules: '',
    thumbnail: '',
    offers: [],
    creatives: [],
    captions: [],
    scripts: [],
    accounts: [instagram],
    ...fields,
  };
}

describe('mainButtonAction', () => {
  // Each row gives a name, the changed fields and the expected action. Several rows set two
  // conditions at once to show which one wins: an access request with an empty account list still
  // asks for the upload, and an app campaign that requires a custom creative goes to
  // 'uploadCreative' although its instagram account could repost. Flags are judged by truthiness,
  // so 1 and 'yes' count as set while 0 and '' don't.
  it.each<[string, Partial<Campaign>, MainButtonAction]>([
    // access requests: the accounts are never consulted
    [
      'access by upload',
      { should_request_access: true, request_requirement: 'upload-creative', accounts: [] },
      'requestAccessUpload',
    ],
    [
      'access by approval',
      { should_request_access: 1, request_requirement: 'account-approval', is_app: true },
      'requestAccessChat',
    ],
    [
      'an unknown requirement',
      { should_request_access: true, request_requirement: 'invite-only', accounts: [] },
      'nothing',
    ],
    [
      'no requirement at all',
      { should_request_access: true, request_requirement: null },
      'nothing',
    ],
    // no accounts, whatever the campaign asks for
    ['no accounts', { accounts: [] }, 'noAccountsDialog'],
    ['no accounts, app campaign', { accounts: [], is_app: true }, 'noAccountsDialog'],
    [
      'no accounts, custom creative',
      { accounts: [], custom_creative_required: true },
      'noAccountsDialog',
    ],
    // reposting
    [
      'an app campaign with a repost account',
      { is_app: true, accounts: [tiktok, instagram] },
      'promoteDialog',
    ],
    [
      'an app campaign with an unknown platform',
      { is_app: true, accounts: [unknownPlatform] },
      'promoteDialog',
    ],
    [
      'an app campaign whose accounts cannot repost',
      { is_app: true, accounts: [tiktok, youtube] },
      'uploadCreative',
    ],
    [
      'an app campaign that needs its own creative',
      { is_app: true, custom_creative_required: true },
      'uploadCreative',
    ],
    ['a custom creative without an app', { custom_creative_required: 'yes' }, 'uploadCreative'],
    // neither
    ['an ordinary campaign', {}, 'postWithoutCreative'],
    [
      'flags that count as not set',
      { is_app: 0, custom_creative_required: '', should_request_access: false },
      'postWithoutCreative',
    ],
  ])('%s → %s', (_case, fields, action) => {
    expect(mainButtonAction(campaign(fields))).toBe(action);
  });

  it('does not count null entries of the accounts as accounts that may repost', () => {
    // The cast is needed because the type doesn't allow null entries. Tiktok can't repost, so a
    // null mistaken for an unknown platform would turn the result to true.
    const accounts = [null, tiktok] as unknown as SocialAccount[];
    expect(canRepost(campaign({ is_app: true, accounts }))).toBe(false);
  });

  it('puts the campaign name between straight double quotes in the chat request', () => {
    expect(accessRequestMessage({ name: 'Fizz Cola' })).toBe(
      'Hey, I would like to request access to promote "Fizz Cola"',
    );
  });
});

describe('performanceItems', () => {
  // Builds a creative with one statistic per id given. The views and earnings are the same
  // throughout, so items can be told apart only by their ids.
  const creative = (id: number, statisticIds: number[]): Creative => ({
    id,
    type: 'image',
    file_url: '',
    file_name: '',
    thumbnail_url: '',
    width: 1,
    height: 1,
    statistics: statisticIds.map((statId) => ({
      id: statId,
      views: 1000,
      views_label: 'Views',
      earnings: { amount: 100, formatted: '$1.00' },
    })),
  });

  it('lists every statistic with its creative, the first creative first', () => {
    const first = creative(1, [10, 11]);
    const second = creative(2, [20]);
    // The third creative has no statistics and must add nothing, so 2 + 1 + 0 gives three items.
    const items = performanceItems(campaign({ creatives: [first, second, creative(3, [])] }));
    // Comparing pairs of statistic id and creative id checks the order and the link to the right
    // creative in one go.
    expect(items.map((item) => [item.id, item.creative.id])).toEqual([
      [10, 1],
      [11, 1],
      [20, 2],
    ]);
  });

  it('has no items for creatives without statistics', () => {
    expect(performanceItems(campaign({ creatives: [creative(1, [])] }))).toEqual([]);
  });
});
