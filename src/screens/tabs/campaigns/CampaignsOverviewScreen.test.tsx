/*
 * Runs the overview screen with the real load hook over a mocked request, covering loading,
 * failures, pull to refresh, card drawing and navigation. Most tests share one payload that mixes
 * valid cards with an unknown type, bad dates and a card without a campaign. The clock is frozen
 * at a fixed moment so contest countdowns give exact digits, and `settle` lets pending answers
 * arrive without moving it. A nested group loads the payload before each of its tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type RefreshControlProps } from 'react-native';

import { Api, request } from '@/http';
import { takeAhead } from '@/http/fetchAhead';
import { netInfo } from '@/services/netInfo';
import CampaignsOverviewScreen from './CampaignsOverviewScreen';
import { renderInCampaignsStack } from './testing/renderInCampaignsStack';

// The real load hook, over a stand-in request and error routing.
jest.mock('@/http/Api', () => ({
  Api: { error: jest.fn() },
  UNKNOWN_ERROR_MESSAGE: 'There was an unknown error, please try again',
}));
// `Api` is taken from the mocked module above, so the same error mock is seen whichever of the two
// paths the code imports it from.
jest.mock('@/http', () => ({
  request: jest.fn(),
  Api: jest.requireMock('@/http/Api').Api,
  UNKNOWN_ERROR_MESSAGE: 'There was an unknown error, please try again',
  useLoad: jest.requireActual('@/http/useLoad').useLoad,
}));
// Without a return value set by a test this gives undefined, and the first load then goes to the
// request mock.
jest.mock('@/http/fetchAhead', () => ({ takeAhead: jest.fn() }));
jest.mock('@/services/netInfo', () => ({ netInfo: { fetch: jest.fn() } }));
jest.mock('@shopify/flash-list', () => require('./testing/flashListMock'));

const requestMock = request as jest.Mock;
const takeAheadMock = takeAhead as jest.Mock;
const apiError = Api.error as jest.Mock;

// 2024-07-01 12:00:00 in New York.
const NOW = Date.UTC(2024, 6, 1, 16, 0, 0);

/**
 * The extra fields are spread last, so they can add to the defaults or replace them.
 */
const campaign = (id: number, name: string, cents: number, fields: object = {}) => ({
  id,
  name,
  about: '',
  thumbnail: `https://example.com/${id}.png`,
  offers: [
    {
      countries: ['US'],
      devices: ['iphone'],
      payout: { amount: cents, formatted: `$${(cents / 100).toFixed(2)}` },
    },
  ],
  creatives: [],
  captions: [],
  scripts: [],
  accounts: [],
  ...fields,
});

/**
 * `is_app` is what sets this fixture apart; its payout is later expected to read "per install".
 */
const A = campaign(1, 'Alpha', 250, { is_app: true });
const B = campaign(2, 'Bravo', 2500000, { cpc: true });
const C = campaign(3, 'Charlie', 100);
/**
 * Not in the payload's top-level campaigns; it appears only as the fourth entry of the Gamers Cup
 * contest.
 */
const D = campaign(4, 'Delta', 100);
/**
 * The end colour is no valid colour, so every card that spreads this look is drawn from partly
 * unusable styling.
 */
const look = {
  background: {
    gradient_start: '#111111',
    gradient_end: 'not a colour',
    image: 'https://example.com/bg.png',
  },
  label: { background_color: 'orange' },
};

/**
 * A card's position here is the number in its test id, and cards that are left out keep theirs:
 * position 1 has an unknown type and position 7 has no campaign, which leaves 0 and 2 to 6.
 * Inserting a card in the middle would shift the ids used throughout the tests.
 */
const PAYLOAD = {
  campaigns: [A, B, C],
  cards: [
    { type: 'category', details: { category: 'Apps', campaigns: [A, B, C] } },
    { type: 'banner', details: { text: 'unknown to this app' } },
    { type: 'highlighted_campaign', details: { ...look, campaign: A } },
    {
      type: 'contest_single',
      details: {
        ...look,
        campaign: B,
        title: 'Summer Showdown',
        description: 'Most views wins.',
        // 1 day, 14 hours, 5 minutes and 9 seconds after NOW, in New York time.
        end_date: '2024-07-03 02:05:09',
      },
    },
    {
      type: 'contest_multiple',
      details: {
        ...look,
        campaigns: [A, B, C, D],
        title: 'Gamers Cup',
        description: 'Any of these.',
        end_date: 'soon',
      },
    },
    {
      type: 'contest_multiple',
      details: {
        campaigns: [A, B, C],
        title: 'Trio Cup',
        description: '',
        end_date: '2020-01-01 00:00:00',
      },
    },
    { type: 'category', details: { category: 'Solo', campaigns: [C] } },
    { type: 'highlighted_campaign', details: {} },
  ],
};

async function renderOverview() {
  return renderInCampaignsStack({
    route: 'CampaignsOverviewScreen',
    component: CampaignsOverviewScreen,
  });
}

/**
 * Advancing by zero milliseconds runs what is already due and lets promise callbacks finish, all
 * inside `act`. The clock itself does not move, so countdowns still start from `NOW`.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // A reset also removes return values, so no test inherits another's answers. That is why the
  // network mock gets its result again below.
  requestMock.mockReset();
  takeAheadMock.mockReset();
  apiError.mockReset();
  (netInfo.fetch as jest.Mock)
    .mockReset()
    .mockResolvedValue({ type: 'cellular', isConnected: true });
});
afterEach(() => jest.useRealTimers());

describe('CampaignsOverviewScreen', () => {
  it('loads twice at its first display and shows placeholders until the answer', async () => {
    // Keeps the resolve function so the test can look at the placeholders before the answer
    // arrives. Both loads receive this same promise, so one call to `answer` settles both.
    let answer: (value: unknown) => void = () => undefined;
    requestMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderOverview();
    expect(screen.getByTestId('CampaignsOverviewScreen')).toBeTruthy();
    expect(screen.getByTestId('CampaignsOverviewLoading')).toBeTruthy();
    // Once, silently, when created; once more for the focus.
    expect(requestMock).toHaveBeenCalledTimes(2);
    expect(requestMock).toHaveBeenCalledWith({
      method: 'get',
      url: '/campaigns',
      largeAnswer: 'campaigns',
    });
    answer({ data: { data: PAYLOAD } });
    await settle();
    expect(screen.queryByTestId('CampaignsOverviewLoading')).toBeNull();
    expect(within(screen.getByTestId('TopCampaigns')).getByText('Top Campaigns')).toBeTruthy();
  });

  it('takes the campaigns asked for ahead for its first load, and asks the server for later ones', async () => {
    // Only the first call gets the prepared answer; any later call gets undefined and has to use
    // the request. The request itself never settles, so nothing after the first load can affect
    // the counts.
    takeAheadMock.mockReturnValueOnce(Promise.resolve({ data: { data: PAYLOAD } }));
    requestMock.mockReturnValue(new Promise(() => undefined));
    await renderOverview();
    expect(takeAheadMock).toHaveBeenCalledWith('/campaigns');
    // The load at focus is the server's.
    expect(requestMock).toHaveBeenCalledTimes(1);
    expect(requestMock).toHaveBeenCalledWith({
      method: 'get',
      url: '/campaigns',
      largeAnswer: 'campaigns',
    });
  });

  it('shows a notice for the failed load at focus only, and keeps the placeholders', async () => {
    requestMock.mockRejectedValue(new Error('offline'));
    await renderOverview();
    await settle();
    // Both loads are rejected, yet only one notice is expected: the load at creation fails
    // silently.
    expect(apiError).toHaveBeenCalledTimes(1);
    expect(apiError).toHaveBeenCalledWith(
      expect.any(Error),
      'There was an unknown error, please try again',
    );
    expect(screen.getByTestId('CampaignsOverviewLoading')).toBeTruthy();
  });

  it('reloads on a pull, ending the spinner, and keeps the cards when the pull fails', async () => {
    requestMock.mockResolvedValue({ data: { data: PAYLOAD } });
    await renderOverview();
    await settle();
    // A function and not a stored value, because the props belong to one render; `refreshing` has
    // to be read afresh after each step.
    const control = () =>
      (screen.getByTestId('scroll-tab-view').props.refreshControl as { props: RefreshControlProps })
        .props;
    let failPull: (error: unknown) => void = () => undefined;
    // Replaces the answer for the next request only, holding the pull open until `failPull` is
    // called.
    requestMock.mockReturnValueOnce(new Promise((_resolve, reject) => (failPull = reject)));
    await act(async () => control().onRefresh?.());
    // Two loads at first display plus the pull.
    expect(requestMock).toHaveBeenCalledTimes(3);
    expect(control().refreshing).toBe(true);
    failPull(new Error('offline'));
    await settle();
    expect(control().refreshing).toBe(false);
    expect(apiError).toHaveBeenCalledTimes(1);
    expect(screen.getByText('3 CAMPAIGNS')).toBeTruthy();
  });

  it('reads of a card’s campaigns only those it draws, and all of them when it is opened', async () => {
    // A set, so reading the same campaign repeatedly counts once.
    const read = new Set<number>();
    // A campaign that notes when the reader takes its fields.
    const noted = (id: number) =>
      Object.defineProperty(campaign(id, `Many ${id}`, 100), 'about', {
        enumerable: true,
        get: () => {
          read.add(id);
          return '';
        },
      });
    // The ids run from 100 to 159, all three digits long, so the plain `sort` below, which
    // compares as text, still gives numeric order.
    const many = Array.from({ length: 60 }, (_, i) => noted(100 + i));
    requestMock.mockResolvedValue({
      data: {
        data: {
          campaigns: [A],
          cards: [{ type: 'category', details: { category: 'Many', campaigns: many } }],
        },
      },
    });
    await renderOverview();
    await settle();
    expect(screen.getByText('60 CAMPAIGNS')).toBeTruthy();
    // One tile set of the mosaic.
    expect([...read].sort()).toEqual(many.slice(0, 24).map((c) => c.id));
    await fireEvent.press(screen.getByTestId('OverviewCard-0'));
    expect(await screen.findByText(`List Many: ${many.map((c) => c.id).join(',')}`)).toBeTruthy();
    // Opening the card reads the other 36 as well: 24 drawn plus 36 makes 60.
    expect(read.size).toBe(60);
  });

  describe('with its cards', () => {
    // Runs after the outer hook, so the fake clock and the fresh mocks are in place before the
    // screen is rendered.
    beforeEach(async () => {
      requestMock.mockResolvedValue({ data: { data: PAYLOAD } });
      await renderOverview();
      await settle();
    });

    it('shows the strip with every campaign and its bare payout, CPM per view', async () => {
      const strip = within(screen.getByTestId('TopCampaigns'));
      expect(strip.getByText('Alpha')).toBeTruthy();
      expect(strip.getByText('$2.50')).toBeTruthy();
      // Bravo is paid per thousand views: 2,500,000 cents are $25,000, and divided by 1,000 that
      // gives $25.00 for one view.
      expect(strip.getByText('$25.00')).toBeTruthy();
      expect(strip.getByText('$1.00')).toBeTruthy();
    });

    it('draws the known cards in order and leaves out the others', async () => {
      const drawn = screen.queryAllByTestId(/^OverviewCard-/).map((card) => card.props.testID);
      expect(drawn).toEqual([
        'OverviewCard-0',
        'OverviewCard-2',
        'OverviewCard-3',
        'OverviewCard-4',
        'OverviewCard-5',
        'OverviewCard-6',
      ]);
      // Must match exactly once. Trio Cup also holds three campaigns, so a contest card showing
      // this count would make the line fail.
      expect(screen.getByText('3 CAMPAIGNS')).toBeTruthy();
      expect(screen.getByText('1 CAMPAIGNS')).toBeTruthy();
      // The four are positions 2 to 5: the highlighted card and the three contests. The two
      // category cards carry no such label.
      expect(screen.getAllByText('HIGHLIGHTED')).toHaveLength(4);
      // The highlighted card shows the full payout text.
      expect(
        within(screen.getByTestId('OverviewCard-2')).getByText('$2.50 per install'),
      ).toBeTruthy();
    });

    it('counts down to a contest’s end in New York time, and shows zeros for one that has ended', async () => {
      // Collects the texts made of digits alone, in drawing order: days, hours, minutes, seconds.
      // The children are compared as numbers, so a zero-padded string such as "09" would not
      // match.
      const digits = (testID: string) =>
        within(screen.getByTestId(testID))
          .queryAllByText(/^\d+$/)
          .map((text) => text.props.children);
      expect(digits('OverviewCard-3')).toEqual([1, 14, 5, 9]);
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      // Ten seconds off 5 minutes 9 seconds leaves 4 minutes 59 seconds, which checks the borrow
      // from minutes to seconds.
      expect(digits('OverviewCard-3')).toEqual([1, 14, 4, 59]);
      expect(digits('OverviewCard-5')).toEqual([0, 0, 0, 0]);
      // An end that is no date shows no countdown at all.
      expect(within(screen.getByTestId('OverviewCard-4')).queryByText('Seconds')).toBeNull();
    });

    it('starts a row of more than three contest icons at the left and centres three', async () => {
      // Flattening merges a style array into one object, so the check does not depend on how the
      // row composes its styles.
      const rowStyle = (testID: string) =>
        StyleSheet.flatten(
          within(screen.getByTestId(testID)).getByTestId('contest-thumbnails').props.style,
        );
      expect(rowStyle('OverviewCard-4')).toMatchObject({
        justifyContent: 'flex-start',
        paddingLeft: 20,
      });
      expect(rowStyle('OverviewCard-5')).toMatchObject({ justifyContent: 'center' });
    });

    // Cards with several campaigns open a list under their category or contest title, and cards
    // with a single campaign go straight to its detail. The screen is rendered anew for each row
    // of the table.
    it.each([
      ['OverviewCard-0', 'List Apps: 1,2,3'],
      ['OverviewCard-4', 'List Gamers Cup: 1,2,3,4'],
      ['OverviewCard-2', 'Detail of Alpha'],
      ['OverviewCard-3', 'Detail of Bravo'],
    ])('a press on %s opens %p', async (testID, shown) => {
      await fireEvent.press(screen.getByTestId(testID));
      expect(await screen.findByText(shown)).toBeTruthy();
    });

    it('opens a top campaign’s detail', async () => {
      // The number is the campaign's id and not its position, as the strip holds only three items.
      await fireEvent.press(screen.getByTestId('TopCampaignItem-3'));
      expect(await screen.findByText('Detail of Charlie')).toBeTruthy();
    });
  });
});
