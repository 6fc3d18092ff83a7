/*
 * Builds campaign records purely from their index, with no randomness or clock, so the same count
 * gives the same world every time. Properties cycle through short lists or hang on a remainder of
 * the index, and since the lists differ in length the combinations vary. The cards are made from
 * the finished campaign array and refer to it by id, so both must be stored together. A campaign's
 * theme is not kept as a field; the cards work it out again from array position, which needs the
 * array in its generated order.
 */
import type { DataRecord } from '../db';
import { campaignImageUrl } from './campaignImages';

// A large, varied campaign world for speed checks: `count` campaigns with
// fixed and range offers over rotating devices and countries, app and CPM
// campaigns, badges and bursts, one creative each; and the cards of one
// category holding them all plus a category per theme.

export const GENERATED_FIRST_ID = 10_001;
/**
 * The generate route checks this limit before calling; generateCampaigns itself does not.
 */
export const MAX_GENERATED = 5000;

const THEMES = ['Apps', 'Games', 'Beauty', 'Food', 'Fitness', 'Finance', 'Travel', 'Music'];
const WORDS = [
  'Nova',
  'Pixel',
  'Lumen',
  'Rocket',
  'Glow',
  'Zen',
  'Pulse',
  'Sparkle',
  'Trail',
  'Echo',
];
const THINGS = [
  'Tracker',
  'Studio',
  'Quest',
  'Box',
  'Market',
  'Coach',
  'Wallet',
  'Radio',
  'Kitchen',
  'Pass',
];
const PASSIONS = ['running', 'cooking', 'gaming', 'music', 'travel', 'fashion', 'saving', 'films'];
const DEVICE_SETS = [['iphone'], ['android'], ['iphone', 'ipad'], ['ipad'], ['iphone', 'android']];
const COUNTRY_SETS = [
  ['US'],
  ['GB', 'IE'],
  ['DE', 'AT', 'CH'],
  ['FR', 'BE'],
  ['CA', 'US'],
  ['BR'],
  ['JP'],
];

/**
 * Takes whole cents, so 123456 gives "$1,234.56" and 250 gives "$2.50".
 */
const money = (cents: number) => ({
  amount: cents,
  formatted: `$${(cents / 100).toLocaleString('en-US', { minimumFractionDigits: 2 })}`,
});

/** The name of generated campaign `index` (0-based); "#0001" makes each one findable by search. */
export function generatedName(index: number): string {
  // The word changes at every step and the thing at every tenth, so pairs repeat after 100 and
  // only the number keeps names unique. Index 41 gives "Pixel Market #0042".
  const word = WORDS[index % WORDS.length];
  const thing = THINGS[Math.floor(index / WORDS.length) % THINGS.length];
  return `${word} ${thing} #${String(index + 1).padStart(4, '0')}`;
}

export function generateCampaigns(count: number): DataRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const id = GENERATED_FIRST_ID + index;
    const theme = THEMES[index % THEMES.length] as string;
    // Image names take at most five digits of seed, so the wrap keeps them valid at any count.
    const seed = index % 90_000;
    // The fixed payout runs from 50 to 999 cents. Every third campaign adds a range offer whose
    // top is at least 200, above its bottom of 100; the others yield null, which the filter drops.
    // Index 30 gets $2.10 fixed and a range up to $17.90.
    const offers = [
      {
        countries: COUNTRY_SETS[index % COUNTRY_SETS.length],
        devices: DEVICE_SETS[index % DEVICE_SETS.length],
        payout: money(50 + ((index * 37) % 950)),
      },
      index % 3 === 0
        ? {
            countries: COUNTRY_SETS[(index + 3) % COUNTRY_SETS.length],
            devices: DEVICE_SETS[(index + 2) % DEVICE_SETS.length],
            payout_min: money(100),
            payout_max: money(200 + ((index * 53) % 1800)),
          }
        : null,
    ].filter(Boolean);
    // The flags overlap: index 0 meets every remainder test, and index 14 is both an app and a cpc
    // campaign.
    return {
      id,
      name: generatedName(index),
      about: `A ${theme.toLowerCase()} campaign for creators who love ${PASSIONS[index % PASSIONS.length]}.`,
      description: `<p>${generatedName(index)} is one of our ${theme.toLowerCase()} campaigns.</p>`,
      description_short: `${generatedName(index)}, a ${theme.toLowerCase()} campaign.`,
      rules: '<ul><li>Use the tracking link.</li><li>Be honest about the product.</li></ul>',
      thumbnail: campaignImageUrl(`icon-${seed}.png`),
      offers,
      creatives: [
        {
          id: 100_000 + index,
          type: 'image',
          file_url: campaignImageUrl(`still-${seed}-360x640.png`),
          file_name: `creative-${id}.png`,
          thumbnail_url: campaignImageUrl(`still-${seed}-360x640.png`),
          thumbnail_sm_url: campaignImageUrl(`still-${seed}-270x480.png`),
          thumbnail_xs_url: campaignImageUrl(`still-${seed}-180x320.png`),
          width: 1080,
          height: 1920,
          statistics:
            index % 4 === 0
              ? [
                  {
                    id: 200_000 + index,
                    views: 1000 + index * 10,
                    views_label: 'Views',
                    earnings: money(250 + index),
                  },
                ]
              : [],
        },
      ],
      captions: [{ id: 300_000 + index, caption: `Loving ${generatedName(index)} ✨` }],
      scripts: [],
      is_app: index % 2 === 0,
      cpc: index % 7 === 0,
      hot_offer: index % 5 === 0,
      followers_threshold: index % 11 === 0 ? 10_000 : null,
      contest: null,
      burst:
        index % 13 === 0 ? { title: 'Bonus week', message: 'Payouts are up 20% this week.' } : null,
      should_request_access: false,
      request_requirement: null,
      custom_creative_required: false,
      tutorial_video: null,
    };
  });
}

/** One category with every generated campaign, then one per theme. */
export function generatedCards(campaigns: DataRecord[]): DataRecord[] {
  // Theme lists pick by position: the first theme gets ids 10001, 10009 and so on. With fewer
  // campaigns than themes, the later lists are empty.
  const ids = campaigns.map((campaign) => campaign.id);
  return [
    { id: 1, type: 'category', details: { category: 'All Campaigns', campaign_ids: ids } },
    ...THEMES.map((theme, at) => ({
      id: at + 2,
      type: 'category',
      details: {
        category: theme,
        campaign_ids: ids.filter((_, index) => index % THEMES.length === at),
      },
    })),
  ];
}
