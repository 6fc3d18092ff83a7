/*
 * Checks the earnings average and the badge list that draws on it, without rendering anything.
 * Statistics built from plain view and cent counts go straight to the average, whose result is
 * compared as finished text or null. Badge cases lay a few fields over a bare campaign and compare
 * the resulting labels.
 */
import type { Campaign, CreativeStatistic } from '@/records/campaigns';
import { readMoney } from '@/records/read';
import { averageEarningsPerThousandViews, campaignBadges } from './badges';

const stat = (views: number, cents: number | string): CreativeStatistic => ({
  id: views,
  views,
  views_label: 'Views',
  earnings: readMoney({ amount: cents, formatted: '' }),
});

describe('average earnings per thousand views', () => {
  // The mean is taken over per-thousand figures, not totals: 100 cents over 1,000 and over 10,000
  // views give $1.00 and $0.10, so $0.55, where pooled totals would give $0.18.
  it.each<[string, CreativeStatistic[], string | null]>([
    ['one statistic: $5 over 2,000 views', [stat(2000, 500)], '$2.50'],
    ['the plain mean of the per-thousand figures', [stat(1000, 100), stat(1000, 300)], '$2.00'],
    ['not weighted by views', [stat(1000, 100), stat(10000, 100)], '$0.55'],
    ['amounts as text', [stat(4000, '1000')], '$2.50'],
    ['amounts as text with a unit', [stat(1000, '500 cents')], '$5.00'],
    ['rounded to two decimals', [stat(3000, 100)], '$0.33'],
    ['no statistics: no figure', [], null],
    ['a statistic with no views is left out', [stat(0, 500), stat(1000, 100)], '$1.00'],
    ['only statistics without views: no figure, never "$Infinity"', [stat(0, 500)], null],
    ['zero views and zero earnings: no figure, never "$NaN"', [stat(0, 0)], null],
  ])('%s', (_case, statistics, expected) => {
    expect(averageEarningsPerThousandViews(statistics)).toBe(expected);
  });
});

describe('badges', () => {
  // Sets no field that earns a badge, so whatever shows up comes from the case's own fields.
  const base = { id: 1, name: 'A', creatives: [], offers: [] } as unknown as Campaign;
  // Joined without a separator, so the leading blank in a badge's text is checked too; Exclusive
  // has none.
  const texts = (campaign: Partial<Campaign>) =>
    campaignBadges({ ...base, ...campaign } as Campaign).map((b) => b.emoji + b.text);

  it('shows all five in their order', () => {
    expect(
      texts({
        followers_threshold: 10000,
        hot_offer: true,
        creatives: [{ statistics: [stat(1000, 250)] }] as unknown as Campaign['creatives'],
        contest: { prize: '$500' },
        cpc: 1,
      }),
    ).toEqual([
      '💎Exclusive',
      '🔥 Hot Offer',
      '🤑 $2.50 / 1K Views',
      '💰 Contest Live',
      '📱 CPM Offer',
    ]);
  });

  it.each<[string, Partial<Campaign>]>([
    ['a threshold of 0', { followers_threshold: 0 }],
    ['a null threshold', { followers_threshold: null }],
    ['hot offer false', { hot_offer: false }],
    [
      'creatives without statistics',
      { creatives: [{ statistics: [] }] as unknown as Campaign['creatives'] },
    ],
    ['a null contest', { contest: null }],
    ['cpc 0', { cpc: 0 }],
  ])('%s shows no badge', (_case, fields) => {
    // Exact equality with an empty list also catches a badge raised by an unrelated field.
    expect(texts(fields)).toEqual([]);
  });
});
