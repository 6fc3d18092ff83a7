/*
 * Checks that a raw statistics payload is turned into rows, totals and chart series that the
 * screens can use whatever the server sent. Each case hands a whole payload to readStatisticsData,
 * often with just one part filled in, and compares the part it is about. Damaged rows, repeated
 * ids, unsorted days and missing figures each have their own table or trace. The second group
 * covers the width arithmetic for creative thumbnails, including sizes that cannot be divided.
 */
import { readStatisticsData, thumbnailWidth } from './statistics';

/**
 * Spread into both the raw rows and the expected ones, so a case that uses it also proves that a
 * number and a formatted text come through without conversion.
 */
const figures = { clicks: 37, earnings: '$12.40' };

describe('readStatisticsData', () => {
  it('reads a whole answer, figures and totals as sent', () => {
    const data = readStatisticsData({
      totals: { earnings: '$1,234.56', clicks: 0 },
      chart: {
        earnings: [
          { key: '2024-03-04', value: 500 },
          { key: '2024-03-05', value: 123456 },
        ],
        clicks: [{ key: '2024-03-05', value: '12' }],
      },
      campaigns: [{ id: 7, thumbnail: 'https://cdn.test/a.png', name: 'Quiet Books', ...figures }],
      accounts: [{ account: { platform: 'tiktok', username: 'dana' }, ...figures }],
      creatives: [
        {
          creative: { thumbnail_xs_url: 'https://cdn.test/c.png', width: 1080, height: 1920 },
          ...figures,
        },
      ],
    });
    // Two values change on the way: the campaign id 7 becomes the text '7', and the chart value
    // '12' becomes the number 12. The total of 0 clicks must stay 0, because a falsy check in its
    // place would turn a real zero into an empty text.
    expect(data).toEqual({
      totals: { earnings: '$1,234.56', clicks: 0 },
      chart: {
        earnings: [
          { key: '2024-03-04', value: 500 },
          { key: '2024-03-05', value: 123456 },
        ],
        clicks: [{ key: '2024-03-05', value: 12 }],
      },
      campaigns: [
        { id: '7', thumbnail: 'https://cdn.test/a.png', name: 'Quiet Books', ...figures },
      ],
      accounts: [{ account: { platform: 'tiktok', username: 'dana' }, ...figures }],
      creatives: [
        {
          creative: { thumbnail_xs_url: 'https://cdn.test/c.png', width: 1080, height: 1920 },
          ...figures,
        },
      ],
    });
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a list', []],
    ['a text', 'oops'],
    ['empty parts', { totals: null, chart: 'x', campaigns: {}, accounts: 3, creatives: null }],
  ])('reads %s as an empty range', (_label, raw) => {
    // Each part falls back on its own, so one unreadable part never makes the whole answer fail.
    // Lists become empty arrays and totals become empty texts, which lets callers map over the
    // result without null checks.
    expect(readStatisticsData(raw)).toEqual({
      totals: { earnings: '', clicks: '' },
      chart: { earnings: [], clicks: [] },
      campaigns: [],
      accounts: [],
      creatives: [],
    });
  });

  it('drops chart points it cannot place and puts the rest in day order', () => {
    const { chart } = readStatisticsData({
      chart: {
        earnings: [
          { key: '2024-03-06', value: 3 },
          null,
          { key: '2024-03-04', value: 1 },
          { key: '', value: 4 },
          { key: '2024-03-05', value: 'many' },
          { key: '2024-03-05', value: Infinity },
          { value: 9 },
          { key: '2024-03-05', value: 2 },
        ],
      },
    });
    // Of the eight entries three survive. The null, the empty key, the missing key, the text
    // 'many' and Infinity are dropped, and the days 06, 04, 05 are then sorted as texts, which
    // matches day order because the keys are written year first with padded numbers.
    expect(chart.earnings).toEqual([
      { key: '2024-03-04', value: 1 },
      { key: '2024-03-05', value: 2 },
      { key: '2024-03-06', value: 3 },
    ]);
  });

  // Numbers are accepted where text is wanted (name 42 gives '42', thumbnail 7 gives '7'), while
  // lists and objects read as empty. An empty thumbnail becomes null, and NaN is no figure, so it
  // shows as an empty text. Long names are not cut.
  it.each`
    row                                                         | expected
    ${{ id: 1, name: 'A', thumbnail: null }}                    | ${{ id: '1', name: 'A', thumbnail: null, clicks: '', earnings: '' }}
    ${{ id: 'x9', name: 42, thumbnail: '', clicks: { n: 1 } }}  | ${{ id: 'x9', name: '42', thumbnail: null, clicks: '', earnings: '' }}
    ${{ name: ['A'], thumbnail: 7, clicks: 3, earnings: null }} | ${{ id: '#0', name: '', thumbnail: '7', clicks: 3, earnings: '' }}
    ${{ id: 5, name: 'N'.repeat(100_000), clicks: NaN }}        | ${{ id: '5', name: 'N'.repeat(100_000), thumbnail: null, clicks: '', earnings: '' }}
  `('reads campaign row $row.id', ({ row, expected }) => {
    // The row stands alone in its list, so its index is 0; that is where the key '#0' comes from
    // when the id is missing.
    expect(readStatisticsData({ campaigns: [row] }).campaigns).toEqual([expected]);
  });

  it('keeps rows whose ids repeat or are missing, each under its own key', () => {
    const { campaigns } = readStatisticsData({
      campaigns: [{ id: 3 }, { id: 3 }, {}, 'junk', { id: '3' }],
    });
    // The suffix is the position in the raw list, not in the result. The second 3 sits at index 1
    // and gives '3#1', the empty row gives '#2', 'junk' is dropped but still uses up index 3, and
    // the text '3' collides with the number 3 and gives '3#4'.
    expect(campaigns.map((row) => row.id)).toEqual(['3', '3#1', '#2', '3#4']);
  });

  it.each`
    account                                      | expected
    ${undefined}                                 | ${null}
    ${null}                                      | ${null}
    ${''}                                        | ${null}
    ${{}}                                        | ${null}
    ${[]}                                        | ${null}
    ${12}                                        | ${null}
    ${{ platform: 'myspace', username: 'dana' }} | ${{ platform: 'myspace', username: 'dana' }}
    ${{ platform: null, username: 9 }}           | ${{ platform: '', username: '9' }}
  `('reads the account $account as $expected', ({ account, expected }) => {
    // An account that reads as null does not drop the row, so its clicks and earnings stay in the
    // list. A platform the app does not know passes through as text.
    const [row] = readStatisticsData({ accounts: [{ account, ...figures }] }).accounts;
    expect(row).toEqual({ account: expected, ...figures });
  });

  it.each`
    creative                                                  | expected
    ${undefined}                                              | ${null}
    ${{}}                                                     | ${null}
    ${'https://cdn.test/c.png'}                               | ${null}
    ${{ thumbnail_xs_url: 'u', width: '1920', height: 1080 }} | ${{ thumbnail_xs_url: 'u', width: 1920, height: 1080 }}
    ${{ thumbnail_xs_url: null, width: 'wide' }}              | ${{ thumbnail_xs_url: '', width: null, height: null }}
  `('reads the creative $creative', ({ creative, expected }) => {
    const [row] = readStatisticsData({ creatives: [{ creative }] }).creatives;
    // Numeric texts are read as numbers ('1920' gives 1920), and an unreadable or missing side
    // becomes null by itself. One readable field name is enough to keep the creative instead of
    // null.
    expect(row?.creative).toEqual(expected);
  });

  it('keeps two rows that describe the same account', () => {
    const row = { account: { platform: 'instagram', username: 'dana' }, ...figures };
    // Accounts have no id to key on, so equal rows must not be merged; doing so would lose one
    // row's figures.
    expect(readStatisticsData({ accounts: [row, row] }).accounts).toHaveLength(2);
  });
});

describe('thumbnailWidth', () => {
  it.each`
    width   | height  | expected
    ${1920} | ${1080} | ${80}
    ${1080} | ${1350} | ${36}
    ${500}  | ${500}  | ${45}
    ${1080} | ${0}    | ${45}
    ${null} | ${1080} | ${45}
    ${1080} | ${null} | ${45}
    ${-5}   | ${10}   | ${45}
  `('$width x $height is $expected wide', ({ width, height, expected }) => {
    // The width is width / height * 45: 1920 / 1080 * 45 is 80 and 1080 / 1350 * 45 is 36. A null,
    // zero or negative side gives the full 45, which keeps Infinity and negative widths out of the
    // layout.
    expect(thumbnailWidth({ width, height })).toBe(expected);
  });
});
