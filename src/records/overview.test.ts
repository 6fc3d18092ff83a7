/*
 * Runs whole, damaged and partial answers through the overview readers and checks what comes out.
 * For the inputs tried, readOverviewData puts zero, empty text, an empty list, false or null in
 * place of what it cannot read. The later cases rely on that: they send one or two fields at a
 * time and look at just the part they are about. The hourly series and the referrals count have
 * readers of their own, checked at the end.
 */
import { readHourlySeries, readOverviewData, readReferralsCount } from './overview';

const level = {
  id: 7,
  name: 'Rising Star',
  current: true,
  completed: false,
  redeemed: false,
  bonus_amount: { amount: 2500, formatted: '$25.00' },
  tasks: [{ name: 'Post once', completed: true, target_type: 'posts' }],
};

describe('readOverviewData', () => {
  it('reads a whole answer', () => {
    const data = readOverviewData({
      notifications: 8,
      statistics: { earnings: '$12.50', clicks: 340 },
      today: {
        earnings: [
          { key: '10', value: 700 },
          { key: '9', value: 500 },
        ],
        clicks: [{ key: '09', value: 12 }],
      },
      leaderboard: {
        daily: [{ rank: 1, avatar: 'https://cdn.example/a.png', nickname: 'Maya', you: false }],
        monthly: [{ rank: 3, avatar: '', nickname: 'Dana', you: true }],
      },
      achievements_level: level,
      show_onboarding: true,
      review: { id: 301, url: 'https://store.example/review' },
    });
    // The empty avatar of the monthly row comes back as null. The level is matched loosely, by id
    // and name, so its other fields are not settled here.
    expect(data).toEqual({
      notifications: 8,
      statistics: { earnings: '$12.50', clicks: 340 },
      // Hours in numeric order, not text order.
      today: {
        earnings: [
          { key: '9', value: 500 },
          { key: '10', value: 700 },
        ],
        clicks: [{ key: '09', value: 12 }],
      },
      leaderboard: {
        daily: [{ rank: 1, avatar: 'https://cdn.example/a.png', nickname: 'Maya', you: false }],
        monthly: [{ rank: 3, avatar: null, nickname: 'Dana', you: true }],
      },
      achievements_level: expect.objectContaining({ id: 7, name: 'Rising Star' }),
      show_onboarding: true,
      review: { id: 301, url: 'https://store.example/review' },
    });
  });

  it.each`
    case                      | raw
    ${'null'}                 | ${null}
    ${'a list'}               | ${[1, 2]}
    ${'a text'}               | ${'overview'}
    ${'fields of wrong type'} | ${{ notifications: 'many', statistics: 5, today: [], leaderboard: 'x', achievements_level: 'gold', show_onboarding: 'yes', review: 'soon' }}
  `('takes the empty values for $case', ({ raw }) => {
    // A wrong type gives the same result as a null answer: the list sent for today counts as no
    // record, and the text 'yes' does not turn the tour on.
    expect(readOverviewData(raw)).toEqual({
      notifications: 0,
      statistics: { earnings: '', clicks: '' },
      today: { earnings: [], clicks: [] },
      leaderboard: { daily: [], monthly: [] },
      achievements_level: null,
      show_onboarding: false,
      review: null,
    });
  });

  it.each`
    notifications | count
    ${3}          | ${3}
    ${'4'}        | ${4}
    ${2.7}        | ${2}
    ${-1}         | ${0}
    ${null}       | ${0}
    ${Infinity}   | ${0}
  `('reads the unread count $notifications as $count', ({ notifications, count }) => {
    // The count is cut to an integer and held at zero or above: 2.7 gives 2, while -1 and Infinity
    // give 0.
    expect(readOverviewData({ notifications }).notifications).toBe(count);
  });

  it('drops leaderboard rows without a rank or with a repeated one, keeps the server order', () => {
    const { leaderboard } = readOverviewData({
      leaderboard: {
        daily: [
          { rank: 2, nickname: 'B' },
          { nickname: 'no rank' },
          { rank: 1, nickname: 'A', avatar: null, you: 'true' },
          { rank: 2, nickname: 'again' },
          null,
          { rank: 'x', nickname: 'bad rank' },
        ],
      },
    });
    // The first row with a rank wins, so the second rank 2 is dropped, and rank 2 stays ahead of
    // rank 1 as sent. The text 'true' counts as true for you, and a missing flag is false.
    expect(leaderboard.daily).toEqual([
      { rank: 2, avatar: null, nickname: 'B', you: false },
      { rank: 1, avatar: null, nickname: 'A', you: true },
    ]);
  });

  it('keeps huge texts as they are and drops unreadable chart points', () => {
    const long = 'x'.repeat(100_000);
    const data = readOverviewData({
      statistics: { earnings: long, clicks: { value: 1 } },
      today: {
        earnings: [{ key: '24', value: 1 }, { key: 'noon', value: 1 }, { key: '3' }, 'point'],
        clicks: [{ key: 5, value: '7' }],
      },
    });
    expect(data.statistics).toEqual({ earnings: long, clicks: '' });
    // Hours run from 0 to 23, so '24' is dropped, as are a key that is no number, a point without
    // a value and an entry that is no record. The numeric key 5 becomes text and the value '7' a
    // number.
    expect(data.today).toEqual({ earnings: [], clicks: [{ key: '5', value: 7 }] });
  });

  it.each`
    review                                     | read
    ${{ id: 'abc', url: 'https://x.example' }} | ${{ id: 'abc', url: 'https://x.example' }}
    ${{ url: 'https://x.example' }}            | ${null}
    ${{ id: 5 }}                               | ${{ id: 5, url: '' }}
    ${null}                                    | ${null}
    ${undefined}                               | ${null}
  `('reads the review $review', ({ review, read }) => {
    // The id decides: without it there is no review, and a text id is kept as text. A missing url
    // is just empty.
    expect(readOverviewData({ review }).review).toEqual(read);
  });

  it('takes only true as a request for the tour', () => {
    expect(readOverviewData({ show_onboarding: 1 }).show_onboarding).toBe(false);
    expect(readOverviewData({ show_onboarding: true }).show_onboarding).toBe(true);
  });

  it('drops a level without an id', () => {
    expect(
      readOverviewData({ achievements_level: { ...level, id: null } }).achievements_level,
    ).toBe(null);
  });
});

describe('readHourlySeries', () => {
  it('sorts by hour and keeps each key as sent', () => {
    // '09' sorts as the hour 9 but keeps its leading zero in the result.
    expect(
      readHourlySeries([
        { key: '23', value: 1 },
        { key: '0', value: 2 },
        { key: '09', value: 3 },
      ]).map((point) => point.key),
    ).toEqual(['0', '09', '23']);
  });
});

describe('readReferralsCount', () => {
  it.each`
    raw       | count
    ${3}      | ${3}
    ${'12'}   | ${12}
    ${0}      | ${0}
    ${-2}     | ${null}
    ${null}   | ${null}
    ${'many'} | ${null}
  `('reads $raw as $count', ({ raw, count }) => {
    // A negative count gives null here, unlike the unread count, which becomes 0; a real 0 stays
    // 0, so it can be told from no count.
    expect(readReferralsCount(raw)).toBe(count);
  });
});
