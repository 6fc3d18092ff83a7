/*
 * Checks the pure functions behind the rewards screen: filtering and pricing the catalogue,
 * building the request body and formatting request dates. A small fixed catalogue feeds the filter
 * tests, while the other groups use literal input.
 */
import type { Reward } from '@/records/rewards';
import {
  categoryOptions,
  EMPTY_REDEEM_FORM,
  longRequestDate,
  rewardRequestBody,
  shortRequestDate,
  shownRewards,
} from './rewardsLogic';

/**
 * Builds a reward with one variant per price; variant ids come from the index, so 'shirt' with two
 * prices gets 'shirt-0' and 'shirt-1'.
 */
const reward = (uuid: string, name: string, categories: string[], prices: number[]): Reward => ({
  uuid,
  name,
  image_url: '',
  categories,
  variants: prices.map((price, index) => ({
    uuid: `${uuid}-${index}`,
    name: 'V',
    size: 'M',
    price,
    image_url: '',
  })),
});

/**
 * Apparel appears on two rewards, which is what lets the category test detect duplicates.
 */
const CATALOGUE = [
  reward('shirt', 'Tallix T-Shirt', ['Apparel'], [100, 250]),
  reward('card', 'Gift card', ['Gift Cards', 'Apparel'], [1000]),
  reward('phones', 'HEADPHONES', ['Tech'], [5000]),
];

describe('the grid filter', () => {
  it('lists each category once at its first occurrence', () => {
    expect(categoryOptions(CATALOGUE)).toEqual(['Apparel', 'Gift Cards', 'Tech']);
    expect(categoryOptions([])).toEqual([]);
  });

  // Search ignores case, several pills widen the result, and search and pills must both match:
  // 'shirt' with Tech gives nothing. Choosing Tech before Gift Cards still lists the card first,
  // as in the catalogue.
  it.each([
    ['', [], ['shirt', 'card', 'phones']],
    ['headphones', [], ['phones']],
    ['T-SHIRT', [], ['shirt']],
    ['', ['Tech', 'Gift Cards'], ['card', 'phones']],
    ['card', ['Apparel'], ['card']],
    ['shirt', ['Tech'], []],
    ['nothing', [], []],
  ])('search %p with pills %p shows %p in the server order', (search, pills, expected) => {
    expect(shownRewards(CATALOGUE, search, pills).map((item) => item.uuid)).toEqual(expected);
  });

  it('prices each shown reward by its dearest variant', () => {
    // The shirt has variants at 100 and 250, so 250 is expected.
    expect(shownRewards(CATALOGUE, 'shirt', [])[0]?.price).toBe(250);
  });
});

describe('the request body', () => {
  it('sends the fields in the server order, as typed, with the variant', () => {
    const body = rewardRequestBody(
      {
        ...EMPTY_REDEEM_FORM,
        first_name: '  Ann ',
        email: ' ann@example.com ',
        variant_uuid: 'v1',
      },
      'shirt',
    );
    // Comparing the key arrays checks their order too, which an object comparison would ignore.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'email',
      'address',
      'address_two',
      'city',
      'country',
      'state_or_province',
      'zip_or_postal_code',
      'phone_number',
      'product_uuid',
      'variant_uuid',
    ]);
    // 'US' was not set above, so it comes from the empty form; the spaces around the name and
    // email must survive.
    expect(body).toMatchObject({
      first_name: '  Ann ',
      email: ' ann@example.com ',
      country: 'US',
      state_or_province: '',
      product_uuid: 'shirt',
      variant_uuid: 'v1',
    });
  });

  it('sends a cleared variant and country as null', () => {
    const body = rewardRequestBody({ ...EMPTY_REDEEM_FORM, country: null }, 'shirt');
    expect(body.country).toBeNull();
    expect(body.variant_uuid).toBeNull();
  });
});

describe('request dates', () => {
  // A time late in the evening must stay on its own day, and text that is not a date comes back
  // unchanged from both functions.
  it.each([
    ['2026-03-01T23:30:00', '2026-03-01', 'March 1, 2026'],
    ['2026-12-28', '2026-12-28', 'December 28, 2026'],
    ['yesterday', 'yesterday', 'yesterday'],
    ['', '', ''],
  ])('%p shows as %p and %p in the phone zone', (text, short, long) => {
    expect(shortRequestDate(text)).toBe(short);
    expect(longRequestDate(text)).toBe(long);
  });
});
