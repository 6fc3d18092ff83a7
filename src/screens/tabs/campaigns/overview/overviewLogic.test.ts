/*
 * Checks the pure logic behind the campaigns overview: colour texts, the mosaic's measurements,
 * the contest countdown, the reading of cards and the choice of images to preload. The first three
 * parts compare worked-out numbers or texts. The card and payload parts feed in raw server-shaped
 * records and compare the models that come out, unpacking a lazily read campaign list first where
 * it is compared with plain records. The preload part starts from an already built payload, whose
 * cards are read again inside the function under test.
 */
import { CampaignList, readCampaign } from '@/records/campaigns';
import { parseColor, toRgbColor } from './colorText';
import { contestEnd, countdownParts } from './countdown';
import { mosaicLayout } from './mosaic';
import {
  overviewPreloadImages,
  readCampaignsPayload,
  readOverviewCard,
  type OverviewCardModel,
} from './overviewPayload';

/** A card with its list of campaigns read whole, to compare with plain records. */
const whole = (card: OverviewCardModel | null) =>
  card && 'campaigns' in card ? { ...card, campaigns: card.campaigns.toArray() } : card;

describe('colour texts', () => {
  // Alpha arrives from the parser as a byte and is rounded to two decimals: 0x80 is 128, and 128 /
  // 255 = 0.502 becomes 0.5. An alpha passed by the caller replaces the text's own instead of
  // multiplying it, so 0.2 with 0.9 gives 0.9.
  it.each([
    ['#095282', undefined, 'rgb(9, 82, 130)'],
    ['#fff', undefined, 'rgb(255, 255, 255)'],
    ['#ff000080', undefined, 'rgba(255, 0, 0, 0.5)'],
    ['rgba(10, 20, 30, 0.5)', undefined, 'rgba(10, 20, 30, 0.5)'],
    ['rgb(10,20,30)', undefined, 'rgb(10, 20, 30)'],
    ['orange', undefined, 'rgb(255, 165, 0)'],
    ['hsl(0, 100%, 50%)', undefined, 'rgb(255, 0, 0)'],
    ['  #000000  ', undefined, 'rgb(0, 0, 0)'],
    ['#095282', 0.9, 'rgba(9, 82, 130, 0.9)'],
    ['rgba(10, 20, 30, 0.2)', 0.9, 'rgba(10, 20, 30, 0.9)'],
  ])('%p (alpha %p) is %p', (text, alpha, expected) => {
    expect(toRgbColor(text, '#000', alpha)).toBe(expected);
  });

  it.each([['not-a-colour'], [''], [null], [42], ['#12'], ['rgb(1,2)']])(
    'an unreadable %p falls back',
    (text) => {
      expect(parseColor(text)).toBeNull();
      expect(toRgbColor(text, '#0E6BA8')).toBe('rgb(14, 107, 168)');
      // The requested alpha applies to the fallback too, so an unreadable colour keeps the
      // intended transparency.
      expect(toRgbColor(text, '#0E6BA8', 0.9)).toBe('rgba(14, 107, 168, 0.9)');
    },
  );
});

describe('mosaic', () => {
  it('works out the square and the copies of a window 390 wide', () => {
    // The card is 390 - 30 = 360 wide and 200 high, so its diagonal is 411.83. Adding the
    // remainder over 75, which is 36.83, gives the side of 448.65. (448.65 / 75)² is 35.8, cut to
    // 35 copies, and 35 copies of 3 campaigns make 105 tiles.
    const layout = mosaicLayout(390, 3);
    expect(layout.side).toBeCloseTo(448.65, 1);
    expect(layout.copies).toBe(35);
    expect(layout.tileCount).toBe(105);
  });

  it.each([
    // [window, campaigns, copies, tiles]
    [390, 1, 35, 35],
    [390, 24, 35, 840],
    [390, 100, 35, 840],
    [390, 0, 35, 0],
    // d = 352.28, side = 404.56, (side / 75)² = 29.1
    [320, 5, 29, 145],
    // d = 447.21, side = 519.43, (side / 75)² = 47.96
    [430, 24, 47, 1128],
  ])('window %p with %p campaigns: %p copies, %p tiles', (width, count, copies, tiles) => {
    // One copy holds at most 24 campaigns, which is why 100 campaigns give the same 840 tiles as
    // 24.
    const layout = mosaicLayout(width, count);
    expect(layout.copies).toBe(copies);
    expect(layout.tileCount).toBe(tiles);
  });

  it('draws only the tiles inside the square', () => {
    // 448.65 / 68: six tiles to a row, the seventh row cut by the edge.
    expect(mosaicLayout(390, 24).drawnTileCount).toBe(42);
    // With one campaign there are 35 tiles in all, fewer than the 42 places in the square, so the
    // total is the limit.
    expect(mosaicLayout(390, 1).drawnTileCount).toBe(35);
  });
});

describe('countdown', () => {
  const originalZone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = originalZone;
  });

  // 2024-07-01 12:00:00 in New York (EDT, UTC-4) is 16:00 UTC.
  const NOON_IN_NEW_YORK = Date.UTC(2024, 6, 1, 16, 0, 0);

  // The expected instants are built with Date.UTC, so they are the same whichever zone a case
  // names.
  it.each(['UTC', 'Asia/Tokyo', 'America/Los_Angeles', 'Australia/Adelaide'])(
    'reads a time without an offset as New York time, with the machine in %s',
    (zone) => {
      process.env.TZ = zone;
      expect(contestEnd('2024-07-01 12:00:00')).toBe(NOON_IN_NEW_YORK);
      expect(contestEnd('2024-07-01T12:00:00')).toBe(NOON_IN_NEW_YORK);
      // Winter time: EST, UTC-5.
      expect(contestEnd('2024-01-15 09:30:00')).toBe(Date.UTC(2024, 0, 15, 14, 30, 0));
      // An offset keeps its instant.
      expect(contestEnd('2024-07-01T12:00:00+02:00')).toBe(Date.UTC(2024, 6, 1, 10, 0, 0));
      // Z counts as an offset, so this is noon UTC, four hours before noon in New York.
      expect(contestEnd('2024-07-01T12:00:00Z')).toBe(Date.UTC(2024, 6, 1, 12, 0, 0));
    },
  );

  // The number is refused although its digits look like a date, and the last text has the right
  // shape but a month, day and hour out of range.
  it.each([['next week'], [''], [null], [20240701], ['2024-13-45 99:00:00']])(
    'gives no end for %p',
    (text) => {
      expect(contestEnd(text)).toBeNull();
    },
  );

  const second = 1000;
  // Milliseconds from days, hours, minutes and seconds. One day, 14 hours, 5 minutes and 9 seconds
  // is 38 hours, then 2285 minutes, then 137109 seconds, which countdownParts has to split back
  // into the same four numbers.
  const ahead = (d: number, h: number, m: number, s: number) =>
    ((d * 24 + h) * 60 + m) * 60 * second + s * second;

  it.each([
    ['1 day, 14 hours, 5 minutes and 9 seconds', ahead(1, 14, 5, 9), [1, 14, 5, 9, false]],
    ['a fraction of a second more is dropped', ahead(0, 0, 0, 9) + 999, [0, 0, 0, 9, false]],
    ['days beyond a month stay days', ahead(45, 0, 0, 0), [45, 0, 0, 0, false]],
    ['exactly one second', second, [0, 0, 0, 1, false]],
    ['less than a second: zeros, stopped', 999, [0, 0, 0, 0, true]],
    ['the end itself', 0, [0, 0, 0, 0, true]],
    ['the past', -ahead(3, 0, 0, 0), [0, 0, 0, 0, true]],
  ])('%s', (_case, left, [days, hours, minutes, seconds, done]) => {
    // Any instant would do here, since only the difference between end and now is used.
    const now = NOON_IN_NEW_YORK;
    expect(countdownParts(now + left, now)).toEqual({ days, hours, minutes, seconds, done });
  });
});

describe('overview cards', () => {
  const campaign = (id: number) => ({ id, name: `C${id}`, thumbnail: `t${id}.png` });
  const look = {
    background: { gradient_start: '#111', gradient_end: '#222', image: 'bg.png' },
    label: { background_color: 'red' },
  };

  it('reads each card type with its inputs', () => {
    expect(
      whole(
        readOverviewCard({
          type: 'category',
          details: { category: 'Apps', campaigns: [campaign(1)] },
        }),
      ),
    ).toEqual({ type: 'category', category: 'Apps', campaigns: [readCampaign(campaign(1))] });
    // The nested background and label come out as flat fields beside the campaign, so this card
    // needs no unpacking of a list.
    expect(
      readOverviewCard({
        type: 'highlighted_campaign',
        details: { ...look, campaign: campaign(2) },
      }),
    ).toEqual({
      type: 'highlighted_campaign',
      campaign: readCampaign(campaign(2)),
      backgroundStartColor: '#111',
      backgroundEndColor: '#222',
      backgroundImage: 'bg.png',
      labelBackgroundColor: 'red',
    });
    // The end date is passed on as sent, even when it is no date; turning it into an instant is
    // left to contestEnd.
    expect(
      readOverviewCard({
        type: 'contest_multiple',
        details: { ...look, campaigns: [campaign(3)], title: 'T', description: 'D', end_date: 'x' },
      }),
    ).toMatchObject({ type: 'contest_multiple', title: 'T', description: 'D', endDate: 'x' });
  });

  // A highlighted or single-contest card is dropped when its campaign cannot be read, whereas a
  // category card without campaigns still counts as a card, with an empty list.
  it.each([
    ['an unknown type', { type: 'banner', details: {} }],
    ['no type', { details: {} }],
    ['not a record', 'category'],
    ['a highlighted card without its campaign', { type: 'highlighted_campaign', details: {} }],
    [
      'a single contest whose campaign is no record',
      { type: 'contest_single', details: { campaign: 5 } },
    ],
  ])('leaves out %s', (_case, card) => {
    expect(readOverviewCard(card)).toBeNull();
  });

  it('draws cards that lack optional fields', () => {
    expect(whole(readOverviewCard({ type: 'category' }))).toEqual({
      type: 'category',
      category: '',
      campaigns: [],
    });
    // A null background and a label that is plain text both read as records without fields. The
    // colours become undefined, while the image becomes null, the model's value for no image.
    expect(
      readOverviewCard({
        type: 'contest_single',
        details: { campaign: campaign(1), background: null, label: 'red' },
      }),
    ).toEqual({
      type: 'contest_single',
      campaign: readCampaign(campaign(1)),
      title: '',
      description: '',
      endDate: undefined,
      backgroundStartColor: undefined,
      backgroundEndColor: undefined,
      backgroundImage: null,
      labelBackgroundColor: undefined,
    });
    // Entries that are no records are skipped without leaving a gap, so the two readable campaigns
    // end up next to each other.
    expect(
      whole(
        readOverviewCard({
          type: 'contest_multiple',
          details: { campaigns: [campaign(1), null, 'x', campaign(2)] },
        }),
      ),
    ).toMatchObject({ campaigns: [campaign(1), campaign(2)] });
  });

  it('refuses an answer without a payload and reads a partial one', () => {
    // Throwing lets the caller tell a broken answer from one that really holds no campaigns. Once
    // a payload exists, missing cards simply read as an empty list.
    expect(() => readCampaignsPayload({})).toThrow();
    expect(() => readCampaignsPayload('<html>')).toThrow();
    const payload = readCampaignsPayload({ data: { campaigns: [campaign(1), null] } });
    expect({ ...payload, campaigns: payload.campaigns.toArray() }).toEqual({
      campaigns: [readCampaign(campaign(1))],
      cards: [],
    });
  });
});

describe('images preloaded on Wi-Fi', () => {
  const campaign = (id: number) => ({ id, thumbnail: `t${id}.png` }) as never;
  const list = (...campaigns: unknown[]) => CampaignList.from(campaigns);

  it('lists the strip, one tile set per category and the highlighted and single-contest images', () => {
    // Six more than the 24 campaigns of one tile set, so the thumbnails t124.png to t129.png must
    // not be listed.
    const many = Array.from({ length: 30 }, (_, i) => campaign(100 + i));
    const urls = overviewPreloadImages({
      campaigns: list(campaign(1), campaign(2)),
      cards: [
        { type: 'category', details: { category: 'Many', campaigns: list(...many) } },
        {
          type: 'highlighted_campaign',
          details: { campaign: campaign(3), background: { image: 'bg3.png' } },
        },
        { type: 'contest_single', details: { campaign: campaign(4), background: { image: '' } } },
        {
          type: 'contest_multiple',
          details: { campaigns: list(campaign(5)), background: { image: 'bg5.png' } },
        },
        { type: 'unknown', details: { campaign: campaign(6) } },
      ],
    });
    // The empty background of the single contest adds nothing after t4.png, and neither the
    // multiple contest nor the unknown card contributes an image.
    expect(urls).toEqual([
      't1.png',
      't2.png',
      ...many.slice(0, 24).map((_, i) => `t${100 + i}.png`),
      't3.png',
      'bg3.png',
      't4.png',
    ]);
  });

  it('lists each image once and skips missing ones', () => {
    // t1.png is met in the strip and again in the category, but the set keeps the first; campaign
    // 2 has no thumbnail to add.
    expect(
      overviewPreloadImages({
        campaigns: list(campaign(1), { id: 2 }),
        cards: [{ type: 'category', details: { category: 'A', campaigns: list(campaign(1)) } }],
      }),
    ).toEqual(['t1.png']);
  });
});
