/*
 * Feeds hand-made payloads to the rewards readers, then checks the rules that work on what they
 * return. The first group sends damaged data through `readRewardsData` and
 * `readRewardRequestAnswer` and expects fallbacks instead of exceptions. The later groups skip the
 * readers and call the price, progress, text, status and address functions directly with small
 * values. The cases share no changing state, so they can run in any order.
 */
import {
  canRedeemReward,
  formatPoints,
  readRewardRequestAnswer,
  readRewardsData,
  rewardPrice,
  rewardProgressPercent,
  rewardStatusTone,
  shippingAddressLines,
  type ShippingAddress,
} from './rewards';

describe('reading GET /rewards', () => {
  // The last row is a real record, so here each field has to fall back by itself: text and a
  // number are no lists, and an object is no number, which gives 0 points.
  it.each([
    ['no payload', undefined],
    ['null', null],
    ['a list', []],
    ['wrong types', { rewards: 'many', points: { n: 1 }, requests: 7 }],
  ])('%s reads as an empty catalogue with no points and no history', (_, payload) => {
    expect(readRewardsData(payload)).toEqual({ rewards: [], points: 0, requests: [] });
  });

  it('drops records without an identity and gives fields of the wrong type a fallback', () => {
    const data = readRewardsData({
      points: '1250',
      rewards: [
        { uuid: 'a', name: { bad: true }, categories: ['Tech', 3, null], variants: 'none' },
        { name: 'no uuid' },
        null,
        {
          uuid: 'b',
          name: 'x'.repeat(100_000),
          variants: [{ uuid: 'v', price: 'abc' }, { price: 3 }, { uuid: 'w', price: '40' }],
        },
      ],
      requests: [
        { id: 5, name: 'Hat', price: null, status: 4, created_at: null, shipping_address: 'none' },
        { name: 'no id' },
      ],
    });
    expect(data.points).toBe(1250);
    expect(data.rewards.map((reward) => reward.uuid)).toEqual(['a', 'b']);
    expect(data.rewards[0]).toMatchObject({ name: '', categories: ['Tech'], variants: [] });
    // The middle variant has a price but no uuid, so it is dropped. 'abc' costs its variant only
    // the price, which must be null and not 0, because a price of 0 counts as redeemable with no
    // points.
    expect(data.rewards[1]?.variants.map((variant) => [variant.uuid, variant.price])).toEqual([
      ['v', null],
      ['w', 40],
    ]);
    // The numeric id stays a number while the numeric status becomes text. An address that is no
    // record gives null, not an address full of empty strings.
    expect(data.requests).toEqual([
      {
        id: 5,
        name: 'Hat',
        image_url: '',
        price: null,
        status: '4',
        created_at: '',
        shipping_address: null,
      },
    ]);
  });

  it('reads a request answer whose balance or request is missing', () => {
    expect(readRewardRequestAnswer({})).toEqual({ request: null, points: null });
    // A balance of 0 must not turn into null, which means that the answer carried no balance.
    expect(readRewardRequestAnswer({ points: 0, request: { id: 1 } }).points).toBe(0);
  });
});

describe('prices and the redeem gate', () => {
  const priced = (...prices: (number | null)[]) =>
    rewardPrice({
      variants: prices.map((price, index) => ({
        uuid: String(index),
        name: '',
        size: '',
        price,
        image_url: '',
      })),
    });

  // An unreadable price is skipped, so [null, 40] costs 40. [0] and [null] must stay apart: the
  // first is free, the second can never be redeemed.
  it.each([
    [[100, 250], 250],
    [[null, 40], 40],
    [[null], null],
    [[], null],
    [[0], 0],
  ])('variants priced %p cost %p', (prices, expected) => {
    expect(priced(...prices)).toBe(expected);
  });

  // 150 / 250 gives 60, and 400 / 250 would give 160 but is capped at 100. With 0 points and price
  // 0 the division would be NaN, so a zero price is answered before dividing.
  it.each([
    [150, 250, false, 60],
    [250, 250, true, 100],
    [400, 250, true, 100],
    [0, 250, false, 0],
    [0, 0, true, 100],
    [5000, null, false, 0],
  ])('%p points toward a price of %p: redeemable %p, bar at %p %%', (points, price, can, bar) => {
    expect(canRedeemReward(points, price)).toBe(can);
    expect(rewardProgressPercent(points, price)).toBe(bar);
  });
});

describe('texts', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [NaN, '0'],
  ])('formatPoints(%p) is %p', (points, text) => {
    expect(formatPoints(points)).toBe(text);
  });

  // Matching is exact, so lower-case 'completed' is unknown. 'toString' exists on every plain
  // object and would be found without the own-property check.
  it.each([
    ['Pending', 'pending'],
    ['In Progress', 'pending'],
    ['Shipping', 'pending'],
    ['Problem', 'pending'],
    ['Processing', 'pending'],
    ['Completed', 'success'],
    ['Failed', 'error'],
    ['Cancelled', 'error'],
    ['completed', 'neutral'],
    ['toString', 'neutral'],
  ])('status %p has a %p dot', (status, tone) => {
    expect(rewardStatusTone(status)).toBe(tone);
  });

  const address: ShippingAddress = {
    first_name: 'Dana',
    last_name: 'Demo',
    address: '1 Main St',
    address_two: '',
    city: '',
    state_or_province: 'Texas',
    zip_or_postal_code: '',
    country: 'US',
  };

  it('lists only the address lines that have text, the country last', () => {
    expect(shippingAddressLines(address, () => 'United States')).toEqual([
      'Dana Demo,',
      '1 Main St,',
      'Texas,',
      'United States',
    ]);
    // The lookup finds no name here, so the code 'ZZ' stands in. The postal code is the one
    // optional line without a trailing comma.
    expect(
      shippingAddressLines(
        {
          ...address,
          address_two: 'Apt 2',
          city: 'Austin',
          zip_or_postal_code: '73301',
          country: 'ZZ',
        },
        () => undefined,
      ),
    ).toEqual(['Dana Demo,', '1 Main St,', 'Apt 2,', 'Austin,', 'Texas,', '73301', 'ZZ']);
  });
});
