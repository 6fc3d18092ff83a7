/*
 * Feeds damaged and sound server values to the campaign, account and overview readers and pins
 * what comes out, then draws two screens with the same damage. One table of malformed campaigns
 * drives four of the suites: the single reader, the lazy list, the list screen and the detail
 * screen. The expectations name just the fields a case is about, so a new row needs an id, its
 * damage and the fallbacks that follow. The amounts suite takes one server answer through the
 * payload reader to the price text and the badges.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import {
  readCampaignsPayload,
  readOverviewCard,
} from '@/screens/tabs/campaigns/overview/overviewPayload';
import CampaignsDetailScreen from '@/screens/tabs/campaigns/CampaignsDetailScreen';
import CampaignsListScreen from '@/screens/tabs/campaigns/CampaignsListScreen';
import { renderInCampaignsStack } from '@/screens/tabs/campaigns/testing/renderInCampaignsStack';
import { rootReducer } from '@/store/rootReducer';
import { readSocialAccount, readSocialAccounts } from '../socialAccounts';
import { campaignBadges } from '@/screens/tabs/campaigns/components/CampaignCard/badges';
import { CampaignList } from './campaignList';
import { campaignPrice } from './price';
import { readCampaign } from './readers';

// Jest hoists its mock calls above the imports, so the screens already get this composer, which
// resolves without presenting anything.
jest.mock('@/services/supportChat', () => ({
  supportChat: { presentMessageComposer: jest.fn(async () => {}) },
}));
// A fixed, connected cellular network keeps the screens from depending on the network of the
// machine that runs the tests.
jest.mock('@/services/netInfo', () => ({
  netInfo: { fetch: jest.fn(async () => ({ type: 'cellular', isConnected: true })) },
}));
// The player is a native module that has no implementation under Jest, so a plain view takes its
// place and the player reports itself ready at once.
jest.mock('expo-video', () => {
  // Required inside the factory because the hoisted call runs before the file's imports are bound,
  // and Jest rejects factories that refer to outside variables.
  const { View } = require('react-native');
  return {
    useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), status: 'readyToPlay' }),
    VideoView: () => <View testID="video-view" />,
  };
});

/**
 * Five characters repeated 40,000 times: a name of 200,000 characters, which the reader must pass
 * on uncut.
 */
const huge = 'Fizz '.repeat(40_000);

/** Damaged campaigns as a server might send them, each with what the app must make of it. */
const MALFORMED: [string, Record<string, unknown>, Record<string, unknown>][] = [
  ['a name that is an object', { id: 1, name: { en: 'Fizz' } }, { name: '' }],
  ['a name that is a number', { id: 1, name: 42 }, { name: '42' }],
  [
    'nulls everywhere',
    { id: 1, name: null, about: null, offers: null, creatives: null, burst: null },
    { name: '', about: '', offers: [], creatives: [], burst: null },
  ],
  [
    'lists that are records',
    { id: 1, offers: { a: 1 }, captions: 'x', scripts: 7, accounts: {} },
    { offers: [], captions: [], scripts: [], accounts: [] },
  ],
  [
    'offers of the wrong kind',
    { id: 1, offers: [null, 'x', { countries: 'US', payout: 'much' }] },
    { offers: [{ countries: [], devices: [], payout: null }] },
  ],
  [
    'a range whose top is damaged',
    { id: 1, offers: [{ countries: ['US'], payout_max: 'x' }] },
    { offers: [{ countries: ['US'], devices: [], payout_max: null }] },
  ],
  [
    'creatives without ids',
    {
      id: 1,
      creatives: [
        { type: 'image' },
        { id: 3, type: { x: 1 }, width: 'wide', statistics: [null, { views: '12' }] },
      ],
    },
    {
      creatives: [
        {
          id: 3,
          type: '',
          file_url: '',
          file_name: '',
          thumbnail_url: '',
          thumbnail_sm_url: null,
          thumbnail_xs_url: null,
          width: 0,
          height: 0,
          statistics: [
            { id: 1, views: 12, views_label: '', earnings: { amount: 0, formatted: '' } },
          ],
        },
      ],
    },
  ],
  [
    'flags of every kind',
    { id: 1, is_app: { yes: true }, hot_offer: 1, cpc: 'yes', should_request_access: [] },
    { is_app: undefined, hot_offer: 1, cpc: 'yes', should_request_access: undefined },
  ],
  ['a threshold as text', { id: 1, followers_threshold: '5000' }, { followers_threshold: 5000 }],
  [
    'a contest that is text and a burst without texts',
    { id: 1, contest: 'yes', burst: { title: 5, message: {} } },
    { contest: null, burst: { title: '5', message: '' } },
  ],
  [
    'accounts of the wrong kind',
    { id: 1, accounts: [{ id: 'x' }, { id: 9, username: ['a'], platform: 3 }] },
    { accounts: [{ id: 9, username: '', platform: '3', status: '', created_at: '' }] },
  ],
  ['a huge text', { id: 1, name: huge }, { name: huge }],
  ['an id as text', { id: '77' }, { id: 77 }],
];

describe('readCampaign', () => {
  // `toMatchObject` compares just the fields a row names, but lists must agree in length, so
  // dropped entries are checked too. In the creatives row the statistic without an id gets id 1:
  // its fallback is its position in the raw list, where the dropped null still counts as 0.
  it.each(MALFORMED)('reads a campaign with %s', (_case, raw, expected) => {
    expect(readCampaign(raw)).toMatchObject(expected);
  });

  // There are two ways to null: the value is no record, or its id gives no number. As the table
  // mixes arrays with other values, Jest hands over each entry as one argument, so the empty array
  // reaches the reader itself.
  it.each([null, undefined, 'campaign', 12, [], {}, { id: null }, { id: 'abc' }, { id: {} }])(
    'drops %p, which is no campaign',
    (raw) => {
      expect(readCampaign(raw)).toBeNull();
    },
  );

  // The reader remembers its results by object identity. The same object comes back untouched,
  // while a spread copy is a new object and goes through every field again.
  it('gives back a campaign it read as it is, and reads a copy afresh', () => {
    const read = readCampaign({ id: 1, name: 'Fizz', offers: [{ countries: 'US' }] });
    expect(readCampaign(read)).toBe(read);
    // The copy carries damage that the first reading never saw; if copies were taken as already
    // read, this object would reach the screens as a name.
    const copy = { ...read, name: { en: 'Fizz' } };
    expect(readCampaign(copy)).not.toBe(copy);
    expect(readCampaign(copy)).toMatchObject({ id: 1, name: '', offers: [{ countries: [] }] });
  });

  it('reads a sound record as it came', () => {
    const sound = {
      id: 5,
      name: 'Fizz',
      about: 'a',
      description: '<p>d</p>',
      description_short: 'ds',
      rules: '<p>r</p>',
      thumbnail: 'https://cdn.example/t.png',
      offers: [
        { countries: ['US'], devices: ['iphone'], payout: { amount: 250, formatted: '$2.50' } },
      ],
      creatives: [],
      captions: [{ id: 1, caption: 'c' }],
      scripts: [{ id: 2, script: 's' }],
      accounts: [],
      is_app: true,
      tutorial_video: { file: 'f.mp4', thumbnail: 't.jpg', width: 1, height: 2 },
    };
    // Fields the sound record lacks, such as `cpc` or `burst`, may be added by the reader; those
    // it has must keep their values, nested ones included.
    expect(readCampaign(sound)).toMatchObject(sound);
  });
});

describe('CampaignList', () => {
  // The list has its own way to the fields, so each malformed row checks that it agrees with the
  // single reader. The comparison is by content, since both read the raw record separately and
  // build separate objects.
  it.each(MALFORMED)('reads a campaign with %s as the campaign reader does', (_case, raw) => {
    const list = CampaignList.from([raw]);
    expect(list.at(0)).toEqual(readCampaign(raw));
    expect(list.thumbnailAt(0)).toBe(readCampaign(raw)?.thumbnail);
  });

  // Of the eight entries three have a usable id. They keep the server's order, 1, 3, 2, and are
  // indexed without gaps, so index 3 is already past the end.
  it('keeps what the reader keeps, in order, and drops the rest', () => {
    const raw = [
      { id: 1 },
      null,
      'x',
      { name: 'no id' },
      { id: 'abc' },
      [],
      { id: '3' },
      { id: 2 },
    ];
    const list = CampaignList.from(raw);
    expect(list.length).toBe(3);
    expect([0, 1, 2].map((index) => list.idAt(index))).toEqual([1, 3, 2]);
    expect(list.toArray()).toEqual(raw.map(readCampaign).filter(Boolean));
    expect(list.at(3)).toBeUndefined();
    expect(list.thumbnailAt(3)).toBeUndefined();
  });

  // The last value looks like an array, with a key 0 holding a good campaign, but it is still a
  // record and not a list.
  it.each([null, undefined, 'campaigns', 12, { 0: { id: 1 } }])('has nothing for %p', (raw) => {
    expect(CampaignList.from(raw).length).toBe(0);
    expect(CampaignList.from(raw).toArray()).toEqual([]);
  });

  // Reading on demand is the point of the list: building it or asking for an icon must not read
  // whole campaigns.
  it('reads a campaign only when it is asked for, and once', () => {
    const reads: number[] = [];
    const counted = (id: number) => ({
      id,
      // A getter logs each access, so `reads` shows which campaigns were read, in which order and
      // how often.
      get name() {
        reads.push(id);
        return `C${id}`;
      },
      thumbnail: `t${id}.png`,
    });
    const list = CampaignList.from([counted(1), counted(2), counted(3)]);
    expect(list.thumbnailAt(2)).toBe('t3.png');
    expect(reads).toEqual([]);
    expect(list.at(1)?.name).toBe('C2');
    // Campaign 2 was read by `at(1)` just before, so the slice adds only campaign 1 to the log,
    // which then holds 2, 1.
    expect(list.slice(0, 2).map((campaign) => campaign.name)).toEqual(['C1', 'C2']);
    expect(list.at(1)).toBe(list.slice(1, 2)[0]);
    expect(reads).toEqual([2, 1]);
    // The array itself is kept as well, so repeated calls return the same reference; making it
    // reads campaign 3, the only one still unread.
    expect(list.toArray()).toBe(list.toArray());
    expect(reads).toEqual([2, 1, 3]);
  });

  // Bounds follow `Array.prototype.slice`: negative ones count from the end, so -2 of four starts
  // at the third; those out of range are clipped, and a start behind the end gives an empty list.
  it.each([
    [0, 2, [1, 2]],
    [1, undefined, [2, 3, 4]],
    [-2, undefined, [3, 4]],
    [2, 99, [3, 4]],
    [3, 1, []],
    [-99, 1, [1]],
  ])('slices from %p to %p as a list does', (start, end, ids) => {
    const list = CampaignList.from([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }]);
    expect(list.slice(start, end).map((campaign) => campaign.id)).toEqual(ids);
  });

  // Getting the same list back also keeps the campaigns it has already read.
  it('takes a list already sorted out as it is', () => {
    const list = CampaignList.from([{ id: 1 }]);
    expect(CampaignList.from(list)).toBe(list);
  });
});

describe('readSocialAccount', () => {
  // The second row shows the fallbacks: a numeric text becomes the id, while an object, a null and
  // absent fields become empty text.
  it.each([
    [
      {
        id: 4,
        username: 'dana',
        platform: 'instagram',
        status: 'active',
        created_at: '2024-01-01',
      },
      { id: 4, username: 'dana' },
    ],
    [
      { id: '4', username: { x: 1 }, platform: null },
      { id: 4, username: '', platform: '', status: '', created_at: '' },
    ],
  ])('reads %p', (raw, expected) => {
    expect(readSocialAccount(raw)).toMatchObject(expected);
  });

  // Three of the four entries have no id to go by. A lone account that is not in a list counts as
  // no list at all.
  it('drops what is no account', () => {
    expect(readSocialAccounts([null, 'a', { username: 'no id' }, { id: 1 }])).toHaveLength(1);
    expect(readSocialAccounts({ id: 1 })).toEqual([]);
  });
});

describe('the overview payload', () => {
  // Reading takes two steps: the payload reader sorts out the lists, then each card is read by
  // itself and may still come out as null. Of the first two raw cards one is gone after the first
  // step and the other reads to null, so the category card stands at index 1.
  it('reads damaged cards into typed ones or leaves them out', () => {
    const payload = readCampaignsPayload({
      data: {
        campaigns: [{ id: 1, name: { en: 'x' } }, 'junk'],
        cards: [
          null,
          { type: 'highlighted_campaign', details: { campaign: { name: 'no id' } } },
          { type: 'category', details: { category: { en: 'Apps' }, campaigns: 'none' } },
          {
            type: 'contest_single',
            details: {
              campaign: { id: 2, name: 'Sprint' },
              title: ['T'],
              end_date: { at: 'soon' },
              background: { gradient_start: { r: 1 }, image: 7 },
            },
          },
        ],
      },
    });
    expect(payload.campaigns.toArray()).toEqual([expect.objectContaining({ id: 1, name: '' })]);
    const cards = payload.cards.map(readOverviewCard);
    expect(cards[0]).toBeNull();
    expect(cards[1]).toMatchObject({ type: 'category', category: '', campaigns: { length: 0 } });
    // Lists and objects are not turned into text, so the title is empty and the date and colour
    // are undefined; the number 7 does become the text "7".
    expect(cards[2]).toMatchObject({
      type: 'contest_single',
      title: '',
      endDate: undefined,
      backgroundStartColor: undefined,
      backgroundImage: '7',
    });
  });
});

describe('amounts of a campaign as the server sends them', () => {
  const answer = {
    data: {
      cards: [],
      campaigns: [
        {
          id: 7,
          name: 'Cents Campaign',
          offers: [
            { countries: ['US'], devices: ['iphone'], payout: { amount: 250, formatted: '$2.50' } },
            { countries: ['US'], devices: ['ipad'], payout: { amount: 1400, formatted: '$14.00' } },
            {
              countries: ['CA'],
              devices: ['iphone'],
              payout: { amount: '1500 cents', formatted: '$15.00' },
            },
          ],
          creatives: [
            {
              id: 1,
              type: 'image',
              statistics: [
                {
                  id: 1,
                  views: 1000,
                  views_label: 'Views',
                  earnings: { amount: '500 cents', formatted: '$5.00' },
                },
              ],
            },
          ],
        },
      ],
    },
  };

  // "1500 cents" counts as 1500 and so beats 1400; three offers make it "Up to", and without flags
  // the suffix is " per action". Earnings of "500 cents" for 1,000 views come to $5.00 per
  // thousand.
  it('orders payouts and averages earnings by the digits of amount texts', () => {
    const campaign = readCampaignsPayload(answer).campaigns.at(0);
    if (!campaign) throw new Error('unread');
    expect(campaignPrice(campaign)).toBe('Up to $15.00 per action');
    expect(campaignBadges(campaign).map((badge) => badge.emoji + badge.text)).toEqual([
      '🤑 $5.00 / 1K Views',
    ]);
  });
});

describe('screens given damaged records', () => {
  // The raw records go in unread, so the screen has to read them itself. The sound campaign comes
  // last, and finding its name shows that the damaged ones before it did not stop the drawing.
  it('draws the campaign list without a crash', async () => {
    await renderInCampaignsStack({
      route: 'CampaignsListScreen',
      component: CampaignsListScreen,
      params: {
        title: 'Apps',
        campaigns: [
          ...MALFORMED.map(([, raw]) => raw),
          { id: 99, name: 'Sound Campaign' },
        ] as never,
      },
    });
    expect(screen.getByText('Sound Campaign')).toBeTruthy();
  });

  it.each(MALFORMED)('draws the detail of a campaign with %s', async (_case, raw) => {
    // Absent or null creatives become an empty list before reading; the row with damaged creatives
    // keeps them. Unlike the list test, this one hands the screen a campaign that has been read.
    const campaign = readCampaign({ ...raw, creatives: raw.creatives ?? [] });
    if (!campaign) throw new Error('unreadable');
    const route = { key: 'detail', name: 'CampaignsDetailScreen', params: { campaign } };
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    await render(
      <CampaignsDetailScreen navigation={navigation as never} route={route as never} />,
      {
        // The detail needs a store around it; this one uses the app's root reducer and starts from
        // its initial state.
        wrapper: ({ children }: { children: ReactNode }) => (
          <Provider store={createStore(rootReducer)}>{children}</Provider>
        ),
      },
    );
    expect(screen.getByTestId('CampaignsDetailScreen')).toBeTruthy();
  });
});
