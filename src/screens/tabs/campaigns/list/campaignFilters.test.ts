/*
 * Checks the campaign list's search and filters, the device choices and the toggling of a value
 * against four small campaigns. The filter cases index those campaigns first and then compare the
 * ids that stay visible, so a wrong order fails as well as a wrong member. Campaigns with missing
 * or damaged fields go through the same two steps, and the remaining cases call the label and
 * selection helpers directly.
 */
import type { Campaign, CampaignOffer } from '@/records/campaigns';
import {
  deviceLabel,
  deviceOptions,
  indexCampaigns,
  toggleValue,
  visibleCampaigns,
  type CampaignFilters,
} from './campaignFilters';

/**
 * The payout is a constant because neither the filters nor the device options read it.
 */
const offer = (devices: string[], countries: string[]): CampaignOffer => ({
  devices,
  countries,
  payout: { amount: 100, formatted: '$1.00' },
});

/**
 * The cast is needed because only the fields used here are filled in: name, about and offers feed
 * the index, and the id identifies the result.
 */
const campaign = (id: number, name: string, about: string, offers: CampaignOffer[]) =>
  ({ id, name, about, offers }) as unknown as Campaign;

const CAMPAIGNS = [
  // One offer for iPhone in the US, another for Android in Germany.
  campaign(1, 'Fit Tracker', 'Track your runs', [
    offer(['iphone'], ['US']),
    offer(['android'], ['DE']),
  ]),
  campaign(2, 'RecipeBox', 'Cook with friends', [offer(['ipad', 'iphone'], ['GB', 'US'])]),
  campaign(3, 'Galaxy Quest', 'A SPACE game', [offer(['android'], ['FR'])]),
  campaign(4, 'Nomad', 'nothing', []),
];

/**
 * The defaults are filters that let everything through, so a case names only what it tests.
 */
const shown = (filters: Partial<CampaignFilters>) =>
  visibleCampaigns(indexCampaigns(CAMPAIGNS), {
    search: '',
    devices: [],
    countries: [],
    ...filters,
  }).map((c) => c.id);

describe('visible campaigns', () => {
  it.each<[string, Partial<CampaignFilters>, number[]]>([
    ['no filter keeps all, in order', {}, [1, 2, 3, 4]],
    ['search in the name ignores case', { search: 'fit' }, [1]],
    ['search in the about text ignores case', { search: 'space' }, [3]],
    ['a single blank keeps names or about texts with a blank', { search: ' ' }, [1, 2, 3]],
    ['blanks are kept as typed', { search: 'fit ' }, [1]],
    ['no match shows nothing', { search: 'zzz' }, []],
    ['one device of several is enough', { devices: ['ipad', 'android'] }, [1, 2, 3]],
    ['a device must be in some offer', { devices: ['ipad'] }, [2]],
    ['country filter', { countries: ['US'] }, [1, 2]],
    [
      'device and country may come from different offers',
      { devices: ['iphone'], countries: ['DE'] },
      [1],
    ],
    ['every applied filter must pass', { search: 'box', devices: ['android'] }, []],
    [
      'a campaign without offers fails any device or country filter',
      { countries: ['FR', 'US'] },
      [1, 2, 3],
    ],
    ['all three together', { search: 'e', devices: ['iphone'], countries: ['GB'] }, [2]],
  ])('%s', (_case, filters, ids) => {
    expect(shown(filters)).toEqual(ids);
  });

  it('reads campaigns whose fields are missing or damaged', () => {
    const damaged = [
      { id: 5 },
      {
        id: 6,
        name: null,
        about: 7,
        offers: [null, { devices: 'iphone', countries: [null, 'US'] }],
      },
    ] as unknown as Campaign[];
    const index = indexCampaigns(damaged);
    // A name or about that is no text is indexed as an empty string, which no typed letter can
    // match.
    expect(visibleCampaigns(index, { search: 'a', devices: [], countries: [] })).toEqual([]);
    expect(visibleCampaigns(index, { search: '', devices: [], countries: ['US'] })).toEqual([
      damaged[1],
    ]);
  });
});

describe('device options', () => {
  it('lists each device once, at its first appearance, with its label', () => {
    // Offers are walked in list order: campaign 1 gives iphone and android, so campaign 2 adds
    // only ipad, although it names ipad before iphone.
    expect(deviceOptions(CAMPAIGNS)).toEqual([
      { value: 'iphone', label: 'iPhone' },
      { value: 'android', label: 'Android' },
      { value: 'ipad', label: 'iPad' },
    ]);
  });

  it.each([
    ['iphone', 'iPhone'],
    ['ipad', 'iPad'],
    ['android', 'Android'],
    ['desktop pc', 'Desktop pc'],
    ['IPHONE', 'IPHONE'],
    ['', ''],
  ])('%p is labelled %p', (device, label) => {
    // The label table is matched by exact key, so "IPHONE" misses it and only has its first letter
    // raised, which changes nothing.
    expect(deviceLabel(device)).toBe(label);
  });
});

describe('toggling a value', () => {
  it('appends a new value at the end and removes a chosen one', () => {
    expect(toggleValue(['US'], 'DE')).toEqual(['US', 'DE']);
    expect(toggleValue(['US', 'DE', 'FR'], 'DE')).toEqual(['US', 'FR']);
  });
});
