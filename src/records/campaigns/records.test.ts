/*
 * Pins the rules by which campaign records turn into what is shown: payout texts, amounts, flags,
 * media ratios, stills and statistics. The offers are built by small helpers that pass their
 * amounts through the money reader, so the price functions get whole cents as they do in the app.
 * The tables give a case name, the input and the exact result.
 */
import {
  campaignStatistics,
  creativeExtraSmallStill,
  creativeSmallStill,
  hasDynamicPayouts,
  isSet,
  mediaAspectRatio,
  moneyAmount,
  offerPayoutText,
  parseFormattedNumber,
  price,
  priceOverview,
  tutorialVideoCreative,
  type Campaign,
  type CampaignOffer,
  type Money,
} from '.';
import { readMoney } from '../read';

// Amounts as the server may send them, read as the campaign reader reads them.
const money = (amount: number | string, formatted: string): Money =>
  readMoney({ amount, formatted });
/**
 * An offer without the `payout_max` key, so it does not count as a range.
 */
const fixed = (amount: number | string, formatted: string): CampaignOffer => ({
  countries: ['US'],
  devices: ['iphone'],
  payout: money(amount, formatted),
});
/**
 * A null top still leaves the `payout_max` key on the offer, and it is the key that marks a range.
 */
const range = (min: [number, string], max: [number, string] | null): CampaignOffer => ({
  countries: ['US'],
  devices: ['iphone'],
  payout_min: money(...min),
  payout_max: max === null ? null : money(...max),
});

describe('price', () => {
  // Amounts decide the order and texts are only shown. As text "900" would sort above "1250", but
  // as integers 1250 wins. The sort is stable, so of two equal amounts the later offer stays last
  // and supplies the text.
  it.each([
    ['one fixed offer of an app campaign', [fixed(250, '$2.50')], true, false, '$2.50 per install'],
    [
      'one fixed offer of an ordinary campaign',
      [fixed(250, '$2.50')],
      false,
      false,
      '$2.50 per action',
    ],
    [
      'two offers: the highest, as a ceiling',
      [fixed(100, '$1.00'), fixed(300, '$3.00')],
      false,
      false,
      'Up to $3.00 per action',
    ],
    [
      'offers out of order',
      [fixed(300, '$3.00'), fixed(100, '$1.00')],
      0,
      null,
      'Up to $3.00 per action',
    ],
    [
      'a range on a CPM campaign: its top',
      [range([100, '$1.00'], [400, '$4.00'])],
      false,
      true,
      'Up to $4.00 CPM',
    ],
    ['CPM wins over app', [fixed(250, '$2.50')], true, true, '$2.50 CPM'],
    [
      'amounts as text compare as integers, not as text',
      [fixed('900', '$9.00'), fixed('1250', '$12.50')],
      false,
      false,
      'Up to $12.50 per action',
    ],
    [
      'an amount text with a unit counts by its digits',
      [fixed(250, '$2.50'), fixed('1500 cents', '$15.00'), fixed(1400, '$14.00')],
      false,
      false,
      'Up to $15.00 per action',
    ],
    [
      'a range against a higher fixed payout',
      [range([100, '$1.00'], [200, '$2.00']), fixed(500, '$5.00')],
      false,
      false,
      'Up to $5.00 per action',
    ],
    [
      'equal amounts keep the later offer last',
      [fixed(100, 'first'), fixed(100, 'second')],
      false,
      false,
      'Up to second per action',
    ],
  ])('%s', (_case, offers, isApp, cpc, expected) => {
    expect(price(offers, isApp, cpc)).toBe(expected);
  });

  // The fixed 200 sorts last and supplies the text, and two offers are enough for "Up to". The
  // rule that the key alone makes a range is checked with `hasDynamicPayouts` further down.
  it('a range whose top is null still counts as a range', () => {
    expect(price([range([100, '$1.00'], null), fixed(200, '$2.00')], false, false)).toBe(
      'Up to $2.00 per action',
    );
  });

  // The first two cases have no offers to order. The third has one, but its missing payout yields
  // an empty text, which also ends in null and not in a bare suffix.
  it.each([
    ['no offers', []],
    ['offers missing', undefined],
    ['an offer without a payout', [{ countries: [], devices: [] }]],
  ])('%s: no text', (_case, offers) => {
    expect(price(offers as CampaignOffer[] | undefined, false, false)).toBeNull();
  });
});

describe('priceOverview', () => {
  // For CPM the figure comes from the formatted text and not from the cents: "$25,000.00" is
  // 25000, divided by 1000 gives "$25.00". "$25.00" gives 0.025, which is rounded to "$0.03".
  it.each([
    ['a single fixed offer, no suffix', [fixed(250, '$2.50')], false, '$2.50'],
    [
      'several offers: the highest, no "Up to"',
      [fixed(100, '$1.00'), fixed(300, '$3.00')],
      false,
      '$3.00',
    ],
    ['CPM: per view, from the formatted text', [fixed(2500000, '$25,000.00')], true, '$25.00'],
    [
      'CPM with a range: its top per view',
      [range([100, '$1.00'], [450000, '$4,500.00'])],
      true,
      '$4.50',
    ],
    ['CPM rounds to cents', [fixed(2500, '$25.00')], true, '$0.03'],
  ])('%s', (_case, offers, cpc, expected) => {
    expect(priceOverview(offers, false, cpc)).toBe(expected);
  });

  it('gives nothing without offers, or for a CPM payout whose text is no number', () => {
    expect(priceOverview([], false, false)).toBeNull();
    // "soon" is refused only because a CPM payout must be divided; without the flag the text would
    // come back as it is.
    expect(priceOverview([fixed(100, 'soon')], false, true)).toBeNull();
  });
});

describe('money', () => {
  // Leading digits count and a fraction is cut off, so 12.9 is 12. What has no digits becomes 0
  // and not NaN, which would upset the sorting of payouts.
  it.each([
    [1250, 1250],
    ['1250', 1250],
    ['1250 cents', 1250],
    [12.9, 12],
    ['-40', -40],
    ['abc', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('amount %p reads as %p cents', (amount, cents) => {
    expect(moneyAmount({ amount, formatted: '' } as Money)).toBe(cents);
  });

  // Currency signs and thousands separators are ignored. A text without a number gives null, not
  // 0, so that `priceOverview` can tell it from a payout of nothing.
  it.each([
    ['$1,250.00', 1250],
    ['€4.50', 4.5],
    ['', null],
    ['n/a', null],
  ])('formatted %p reads as %p', (text, value) => {
    expect(parseFormattedNumber(text)).toBe(value);
  });
});

describe('offers', () => {
  it('shows a range as "min - max" and a fixed payout as it is', () => {
    expect(offerPayoutText(range([100, '$1.00'], [400, '$4.00']))).toBe('$1.00 - $4.00');
    expect(offerPayoutText(fixed(250, '$2.50'))).toBe('$2.50');
    // The second offer's top is null, yet one offer with the key is enough to make the payouts
    // dynamic.
    expect(hasDynamicPayouts([fixed(1, 'a'), range([1, 'a'], null)])).toBe(true);
    expect(hasDynamicPayouts([fixed(1, 'a')])).toBe(false);
  });
});

describe('flags', () => {
  // Plain truthiness, so an empty object counts as set. This matters for records tested like
  // flags, such as a contest without fields.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [1, true],
    [5000, true],
    ['yes', true],
    [{}, true],
  ])('%p is set: %p', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});

describe('creatives', () => {
  // The ratio is width by height, so 1080 by 1920 is 0.5625. A side that is missing, zero,
  // negative or text gives 1, a square, which keeps zero and infinity out of the layout.
  it.each([
    [{ width: 1080, height: 1920 }, 1080 / 1920],
    [{ width: 1920, height: 1080 }, 1920 / 1080],
    [{ width: 0, height: 1080 }, 1],
    [{ width: 1080, height: 0 }, 1],
    [{ width: 1080 }, 1],
    [{ width: '1080', height: '1920' }, 1],
    [{ width: -5, height: 10 }, 1],
    [null, 1],
  ])('media %j has the ratio %p', (media, ratio) => {
    expect(mediaAspectRatio(media)).toBeCloseTo(ratio);
  });

  // An empty text counts as missing, just like an absent field, so the full still is used in both
  // cases.
  it('falls back to the full still where a smaller one is missing', () => {
    const picked = { thumbnail_url: 'full.jpg' };
    expect(creativeSmallStill(picked)).toBe('full.jpg');
    expect(creativeExtraSmallStill({ ...picked, thumbnail_xs_url: '' })).toBe('full.jpg');
    expect(creativeSmallStill({ ...picked, thumbnail_sm_url: 'sm.jpg' })).toBe('sm.jpg');
  });

  // The video's own fields stay, and its file and thumbnail are repeated under the names a
  // creative uses. The type is added because the video record has none.
  it('turns a tutorial video into a playable creative', () => {
    expect(
      tutorialVideoCreative({ file: 'v.mp4', thumbnail: 't.jpg', width: 9, height: 16 }),
    ).toEqual({
      file: 'v.mp4',
      thumbnail: 't.jpg',
      width: 9,
      height: 16,
      file_url: 'v.mp4',
      thumbnail_url: 't.jpg',
      type: 'video',
    });
  });

  // A creative whose statistics are null adds nothing, and a null entry within a list is skipped.
  // The order is that of the creatives and then of their own lists.
  it('collects the statistics of every creative in order, skipping unreadable ones', () => {
    const stat = (id: number) => ({ id, views: 1, views_label: '', earnings: money(1, '') });
    const campaign = {
      creatives: [
        { statistics: [stat(1), stat(2)] },
        { statistics: null },
        { statistics: [null, stat(3)] },
      ],
    } as unknown as Campaign;
    expect(campaignStatistics(campaign).map((s) => s.id)).toEqual([1, 2, 3]);
  });
});
