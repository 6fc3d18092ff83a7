/*
 * Runs the home tab end to end: a scripted server answers the screen's requests, and the
 * expectations read the drawn cards, the app store, the requests sent and the calls made to faked
 * services. The store is the app's own and outlives a test, so the state it holds is put back
 * before each one. Answers are queued per route before the screen is rendered and used in order,
 * the last one serving any further load. Rendering makes the first load, a simulated pull makes
 * later ones, and the review prompt's tests move a fake clock.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, type RefreshControlProps } from 'react-native';

import { Api } from '@/http';
import { takeAhead } from '@/http/fetchAhead';
import { request } from '@/http/request';
import { crashReporter } from '@/services/crashReporting';
import { dialogs } from '@/services/dialogs';
import { supportChat } from '@/services/supportChat';
import { store } from '@/store';
import {
  setAchievementsCurrentLevel,
  setAchievementsOnboarding,
  setNotificationsUnreadCount,
  setReferralsCount,
} from '@/store/actions';
import {
  clearNotices,
  failed,
  fakeServer,
  notices,
  ok,
  unreadableAnswers,
  type FakeServer,
} from '../../../../test/httpFakes';
import type { fakeDialogs, fakeSupportChat } from '../../../../test/services';
import { fetchOverviewAhead } from './overviewAhead';
import { focusedRoute, renderOverview, settle } from './testing/renderOverview';

// Jest hoists these mock calls above the imports, so the screen gets the fakes too. The rest of
// the request module stays real; just the function that sends is replaced, and fakeServer gives it
// its behaviour.
jest.mock('@/http/request', () => ({
  ...jest.requireActual('@/http/request'),
  request: jest.fn(),
}));
jest.mock('@/services/haptics', () => ({ haptics: { impactLight: jest.fn() } }));
jest.mock('@/services/crashReporting', () => ({
  crashReporter: { reportError: jest.fn(), setUser: jest.fn() },
}));
// The fake is required inside the factory because a hoisted factory runs before this module's own
// imports and constants are ready.
jest.mock('@/services/dialogs', () => ({
  dialogs: require('../../../../test/services').fakeDialogs(),
}));
// Starting at 0 unread keeps the chat dot away until a test emits a count.
jest.mock('@/services/supportChat', () => ({
  supportChat: require('../../../../test/services').fakeSupportChat({ unreadCount: 0 }),
}));

/**
 * The imports are typed as the real services; the casts open the fakes' extra members, such as
 * emitUnreadCount, listenerCount, shown and press.
 */
const chat = supportChat as ReturnType<typeof fakeSupportChat>;
const dialog = dialogs as ReturnType<typeof fakeDialogs>;
/**
 * Spying on the prototype counts a call on whichever sheet instance the screen creates. The tests
 * take it as the sign that the onboarding tour was presented.
 */
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const apiError = jest.spyOn(Api, 'error');
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

const OVERVIEW = 'GET /overview';
const LOAD_FAILED = 'Something went wrong while trying to load the overview';

/**
 * The bonus amount is in cents: 2500 goes with $25.00. The level is not completed, so tests that
 * need the claim button override that field.
 */
const LEVEL = {
  id: 2,
  name: 'Pro',
  current: true,
  completed: false,
  redeemed: false,
  bonus_amount: { amount: 2500, formatted: '$25.00' },
  tasks: [{ name: 'Refer 3 friends', completed: true, target_type: 'referrals' }],
};

/**
 * A complete, well-formed answer. Overrides are spread over the top level alone, so a test that
 * passes a leaderboard must give both its daily and monthly lists, and one that changes a level's
 * field must spread LEVEL itself.
 */
const overview = (overrides: object = {}) =>
  ok({
    notifications: 3,
    statistics: { earnings: '$12.50', clicks: 0 },
    today: {
      earnings: [
        { key: '8', value: 500 },
        { key: '9', value: 123456 },
      ],
      clicks: [
        { key: '8', value: 12 },
        { key: '9', value: 1234 },
      ],
    },
    leaderboard: {
      daily: [
        { rank: 1, nickname: 'Maya R.', avatar: 'https://cdn.example/maya.png', you: false },
        { rank: 2, nickname: 'Leo K.', avatar: null, you: false },
        { rank: 3, nickname: 'Dana Demo', avatar: '', you: true },
        { rank: 4, nickname: 'Priya S.', avatar: null, you: false },
      ],
      monthly: [{ rank: 7, nickname: 'Dana Demo', avatar: null, you: true }],
    },
    achievements_level: LEVEL,
    show_onboarding: false,
    review: null,
    ...overrides,
  });

let server: FakeServer;

beforeEach(() => {
  // Drops the behaviour and calls left by the previous test before a fresh server, with empty
  // answer queues, takes over the same mock.
  (request as jest.Mock).mockReset();
  server = fakeServer(request as jest.Mock);
  // Answers for the side requests that go with the overview, so that a test need queue only the
  // overview's own. Anything queued here comes before what a test adds for the same route.
  server.answer('GET /referrals?count', ok(5));
  server.answer('PUT /review-notifications/301/shown', ok());
  server.answer('PUT /review-notifications/301/denied', ok());
  server.answer('PUT /review-notifications/301/reviewed', ok());
  clearNotices();
  // Clearing forgets recorded calls but keeps implementations. A reset here would also remove the
  // server just installed on request and the resolved value of openURL.
  jest.clearAllMocks();
  // The dialogs fake is made once for the whole module, so its record is emptied in place.
  dialog.shown.length = 0;
  // These four values are the parts of the shared store that the tests read or set; without this a
  // level or count from one test would show in the next.
  store.dispatch(setAchievementsOnboarding(false));
  store.dispatch(setAchievementsCurrentLevel(null));
  store.dispatch(setNotificationsUnreadCount(0));
  store.dispatch(setReferralsCount(0));
});

// The review prompt's tests switch to fake timers; this gives the next test the real clock even
// after a failure.
afterEach(() => jest.useRealTimers());

/**
 * Reads the refresh control's props from the scroll view as now drawn. Call it again after a
 * refresh, since props kept from before would still hold the old refreshing value.
 */
const pull = () =>
  (screen.getByTestId('scroll-tab-view').props.refreshControl as { props: RefreshControlProps })
    .props;

/**
 * No gesture can be made under jest, so the pull is its handler called directly. Settling then
 * lets the answer reach the screen before the test goes on.
 */
async function refresh() {
  await act(async () => pull().onRefresh?.());
  await settle();
}

/**
 * The query form returns null for a missing dot instead of throwing, so one helper serves both the
 * present and the absent case.
 */
const bellDot = () => screen.queryByTestId('NotificationsBell-dot');
const chatDot = () => screen.queryByTestId('SupportChatButton-dot');
const sentTo = (route: string) => server.sent(route).length;

describe('OverviewScreen', () => {
  it('fills every card from the answer and stores the counts and the level', async () => {
    server.answer(OVERVIEW, overview());
    await renderOverview();

    const summary = screen.getByTestId('OverviewSummaryCard');
    expect(within(summary).getByText('$12.50')).toBeTruthy();
    // A figure of 0 shows as 0, unchanged.
    expect(within(summary).getByText('0')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Show Clicks')).toBeTruthy();
    expect(screen.getByTestId('AchievementsCard')).toBeTruthy();
    expect(screen.getByText('Pro')).toBeTruthy();

    // The count and level are checked in the store as well, because the bell dot and the
    // achievements card draw from there and not from the answer.
    expect(store.getState().notifications.unread_count).toBe(3);
    expect(store.getState().achievements.currentLevel).toMatchObject({ id: 2, name: 'Pro' });
    expect(store.getState().user.referrals_count).toBe(5);
    expect(server.sent('GET /referrals?count')).toHaveLength(1);
    expect(bellDot()).toBeTruthy();
    expect(present).not.toHaveBeenCalled();
  });

  it('shows spinners until the first answer, which the bell dot follows', async () => {
    let answer!: (value: unknown) => void;
    // The answer is a promise whose resolve function is kept, which holds the screen in its
    // loading state until the test lets it go.
    server.answer(OVERVIEW, () => new Promise((resolve) => (answer = resolve)));
    await renderOverview();
    expect(screen.getByTestId('OverviewSummaryCard-earnings-loading')).toBeTruthy();
    expect(screen.getByTestId('OverviewSummaryCard-clicks-loading')).toBeTruthy();
    expect(screen.getByTestId('OverviewChart-loading')).toBeTruthy();
    expect(screen.getByTestId('LeaderboardCard-loading')).toBeTruthy();
    // The titles and switch buttons stand while loading.
    expect(screen.getByText('Show Clicks')).toBeTruthy();
    expect(screen.getByText('Show Monthly')).toBeTruthy();
    expect(bellDot()).toBeNull();

    await act(async () => answer(overview({ notifications: 0 })));
    await settle();
    expect(screen.queryByTestId('OverviewChart-loading')).toBeNull();
    expect(bellDot()).toBeNull();
    // The answer brought 0, so there was no dot; changing the store alone brings it, with no
    // further load.
    await act(async () => store.dispatch(setNotificationsUnreadCount(1)));
    expect(bellDot()).toBeTruthy();
  });

  it('draws the answer asked for at start (in the browser) as it is, without asking again', async () => {
    server.answer(OVERVIEW, overview({ show_onboarding: true }));
    // Any further load would wait for ever: the figures below come from the early answer.
    server.answer(OVERVIEW, () => new Promise(() => {}));
    // Must come before the render, and be settled, so that the answer has already arrived when the
    // screen makes its first load. That request uses up the first queued answer.
    fetchOverviewAhead();
    await settle();
    try {
      await renderOverview();
      expect(within(screen.getByTestId('OverviewSummaryCard')).getByText('$12.50')).toBeTruthy();
      expect(screen.queryByTestId('OverviewChart-loading')).toBeNull();
      // The one request is the early one; a load sent by the screen itself would make this 2.
      expect(sentTo(OVERVIEW)).toBe(1);
      expect(store.getState().notifications.unread_count).toBe(3);
      // It counts as the mount-time answer: the tour it asks for is presented.
      expect(present).toHaveBeenCalledTimes(1);
    } finally {
      // Takes out an early referral count if one is still kept, so that it cannot feed a later
      // test. It stands in finally to run even when an expectation above fails.
      takeAhead('/referrals?count');
    }
  });

  it('presents the tour for the mount-time answer only', async () => {
    server.answer(OVERVIEW, overview({ show_onboarding: true }));
    await renderOverview();
    expect(present).toHaveBeenCalledTimes(1);
    // The single queued answer serves this load too and asks for the tour again, yet the count of
    // presentations stays at 1.
    await refresh();
    expect(sentTo(OVERVIEW)).toBe(2);
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('keeps its spinners after a failed first load; a refresh fills the cards without the tour', async () => {
    server.answer(OVERVIEW, failed(500));
    server.answer(OVERVIEW, overview({ show_onboarding: true }));
    await renderOverview();
    expect(apiError).toHaveBeenCalledWith(expect.anything(), LOAD_FAILED);
    expect(notices()).toEqual([{ type: 'error', message: LOAD_FAILED }]);
    expect(screen.getByTestId('LeaderboardCard-loading')).toBeTruthy();
    expect(store.getState().achievements.currentLevel).toBeNull();

    await refresh();
    expect(screen.queryByTestId('LeaderboardCard-loading')).toBeNull();
    expect(screen.getByText('Maya R.')).toBeTruthy();
    expect(store.getState().achievements.currentLevel).toMatchObject({ id: 2 });
    // The refresh's answer does ask for the tour, but the mount-time load has already been spent
    // on the failure.
    expect(present).not.toHaveBeenCalled();
    expect(pull().refreshing).toBe(false);
  });

  // Each case is a name, which fills the %s of the title, and the answer itself.
  it.each(unreadableAnswers('record'))(
    'takes an answer of %s as a failed load: its notice, the spinners stay, a refresh fills the cards',
    async (_case, answer) => {
      // Queued twice: once for the load at mount and once for the first pull. The readable answer
      // is then left for the second pull.
      server.answer(OVERVIEW, answer);
      server.answer(OVERVIEW, answer);
      server.answer(OVERVIEW, overview());
      await renderOverview();
      expect(notices()).toEqual([{ type: 'error', message: LOAD_FAILED }]);
      expect(screen.getByTestId('OverviewSummaryCard-earnings-loading')).toBeTruthy();
      expect(screen.getByTestId('LeaderboardCard-loading')).toBeTruthy();
      expect(store.getState().notifications.unread_count).toBe(0);

      // A pull that meets the same answer ends its spinner with the notice again.
      clearNotices();
      // The notices were emptied just before, so the single entry expected below belongs to this
      // pull and not to the first load.
      await refresh();
      expect(pull().refreshing).toBe(false);
      expect(notices()).toEqual([{ type: 'error', message: LOAD_FAILED }]);
      expect(screen.getByTestId('LeaderboardCard-loading')).toBeTruthy();

      await refresh();
      expect(screen.queryByTestId('LeaderboardCard-loading')).toBeNull();
      expect(screen.getByText('Maya R.')).toBeTruthy();
      expect(store.getState().notifications.unread_count).toBe(3);
    },
  );

  it('draws a record whose fields are of the wrong types with the fallbacks', async () => {
    // Numeric strings are still read as numbers: '3' becomes the unread count 3, '12' the clicks
    // and '1' the rank. Values that cannot be read fall back, as the name to an empty string and
    // the tasks to an empty list, while the string 'true' does not bring up the tour.
    server.answer(
      OVERVIEW,
      ok({
        notifications: '3',
        statistics: { earnings: { value: 5 }, clicks: '12' },
        today: {
          earnings: [
            { key: 9, value: '500' },
            { key: {}, value: 1 },
          ],
          clicks: 'none',
        },
        leaderboard: {
          daily: [{ rank: '1', nickname: { first: 'Maya' }, avatar: 7, you: 'yes' }],
          monthly: {},
        },
        achievements_level: { id: 2, name: ['Pro'], tasks: 'all', bonus_amount: '$5' },
        show_onboarding: 'true',
        review: { id: {} },
      }),
    );
    await renderOverview();
    // A record with bad fields is still a successful load, unlike an answer that is no record at
    // all: there is no notice and the spinners end.
    expect(notices()).toEqual([]);
    expect(screen.queryByTestId('OverviewSummaryCard-earnings-loading')).toBeNull();
    expect(screen.queryByTestId('LeaderboardCard-loading')).toBeNull();
    expect(within(screen.getByTestId('OverviewSummaryCard')).getByText('12')).toBeTruthy();
    expect(screen.getByTestId('LeaderboardRow-1')).toBeTruthy();
    expect(store.getState().notifications.unread_count).toBe(3);
    expect(store.getState().achievements.currentLevel).toMatchObject({
      id: 2,
      name: '',
      tasks: [],
    });
    expect(present).not.toHaveBeenCalled();
  });

  it('keeps what it shows when a refresh fails', async () => {
    server.answer(OVERVIEW, overview());
    server.answer(OVERVIEW, failed(503));
    await renderOverview();
    await refresh();
    expect(screen.getByText('Maya R.')).toBeTruthy();
    expect(pull().refreshing).toBe(false);
    expect(store.getState().notifications.unread_count).toBe(3);
  });

  it('removes the achievements card for a null level and brings it back with a level', async () => {
    server.answer(OVERVIEW, overview());
    server.answer(OVERVIEW, overview({ achievements_level: null }));
    server.answer(OVERVIEW, overview({ achievements_level: { ...LEVEL, name: 'Legend' } }));
    await renderOverview();
    expect(screen.getByTestId('AchievementsCard')).toBeTruthy();
    // The null level replaces the stored one, so the card goes away; it does not keep showing the
    // last level known.
    await refresh();
    expect(screen.queryByTestId('AchievementsCard')).toBeNull();
    await refresh();
    expect(screen.getByText('Legend')).toBeTruthy();
  });

  it('keeps the clicks series and the monthly list through a refresh', async () => {
    server.answer(OVERVIEW, overview());
    server.answer(
      OVERVIEW,
      overview({
        leaderboard: { daily: [], monthly: [{ rank: 1, nickname: 'Newcomer', avatar: null }] },
      }),
    );
    await renderOverview();
    await fireEvent.press(screen.getByText('Show Clicks'));
    await fireEvent.press(screen.getByText('Show Monthly'));
    expect(screen.getByText('Monthly')).toBeTruthy();
    await refresh();
    // A switch button names the other choice, so "Show Earnings" means the clicks are on display.
    // The new name stands in the monthly list alone, the daily one being empty, so finding it
    // proves which list is drawn.
    expect(screen.getByText('Show Earnings')).toBeTruthy();
    expect(screen.getByText('Show Daily')).toBeTruthy();
    expect(screen.getByText('Newcomer')).toBeTruthy();
  });

  it('reports a failed referral count to crash reporting only', async () => {
    store.dispatch(setReferralsCount(4));
    // The shared setup has already queued a count of 5, which would be answered first. A fresh
    // server is needed for the failure to be the answer the screen gets.
    (request as jest.Mock).mockReset();
    server = fakeServer(request as jest.Mock);
    server.answer('GET /referrals?count', failed(500));
    server.answer(OVERVIEW, overview());
    await renderOverview();
    expect(crashReporter.reportError).toHaveBeenCalledTimes(1);
    // The failure leaves the earlier count of 4 in place instead of setting it to 0, and the user
    // sees no notice.
    expect(store.getState().user.referrals_count).toBe(4);
    expect(notices()).toEqual([]);
  });

  it('follows the support chat unread count while mounted, and opens the messenger', async () => {
    server.answer(OVERVIEW, overview());
    const view = await renderOverview();
    expect(chat.getUnreadConversationCount).toHaveBeenCalled();
    expect(chatDot()).toBeNull();
    await act(async () => chat.emitUnreadCount(2));
    expect(chatDot()).toBeTruthy();
    await act(async () => chat.emitUnreadCount(0));
    expect(chatDot()).toBeNull();
    await fireEvent.press(screen.getByLabelText('Support chat'));
    expect(chat.presentMessenger).toHaveBeenCalledTimes(1);
    // Unmounting has to take the unread listener off again; one left behind would go on calling a
    // screen that is gone.
    await view.unmount();
    expect(chat.listenerCount()).toBe(0);
  });

  it('opens the notification list from the bell', async () => {
    server.answer(OVERVIEW, overview());
    const { navigation } = await renderOverview();
    await fireEvent.press(screen.getByLabelText('Notifications'));
    expect(focusedRoute(navigation).name).toBe('NotificationsStack');
  });

  it('opens the achievements screen: the intro without parameters, a claim with a new random', async () => {
    // The onboarding flag wins over the level: although the level below is completed, the card
    // shows the introduction and not a claim.
    store.dispatch(setAchievementsOnboarding(true));
    server.answer(
      OVERVIEW,
      overview({ achievements_level: { ...LEVEL, completed: true, tasks: [] } }),
    );
    const { navigation } = await renderOverview();
    expect(screen.getByText('Introducing Tallix Achievements')).toBeTruthy();
    await fireEvent.press(screen.getByText('Level Up Now!'));
    expect(focusedRoute(navigation)).toEqual({ name: 'AchievementsScreen', params: undefined });
  });
  it('claims through the achievements screen, with a new random at every press', async () => {
    const claimable = { ...LEVEL, completed: true };
    server.answer(OVERVIEW, overview({ achievements_level: claimable }));
    const { navigation } = await renderOverview();
    await fireEvent.press(screen.getByRole('button', { name: 'Claim $25' }));
    const first = focusedRoute(navigation);
    expect(first.name).toBe('AchievementsScreen');
    const random = (first.params as { random: number }).random;
    expect(typeof random).toBe('number');

    // The press moved the focus to the achievements screen, so the overview is brought back before
    // the button is pressed again.
    await act(async () => navigation.navigate('MainNavigation', { screen: 'OverviewStack' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Claim $25' }));
    expect((focusedRoute(navigation).params as { random: number }).random).not.toBe(random);
    // Pressing the button just navigates; no claim is posted from this screen.
    expect(server.sent().filter((config) => config.method === 'post')).toEqual([]);
  });
});

describe('the leaderboard', () => {
  it('marks the top three with trophies, the user with "You", and the default picture', async () => {
    server.answer(OVERVIEW, overview());
    await renderOverview();
    const card = screen.getByTestId('LeaderboardCard');
    expect(within(card).getByTestId('LeaderboardRow-trophy-#f5bc42')).toBeTruthy();
    expect(within(card).getByTestId('LeaderboardRow-trophy-#bdbbb9')).toBeTruthy();
    expect(within(card).getByTestId('LeaderboardRow-trophy-#d16806')).toBeTruthy();
    // The pattern matches a trophy of any colour, so rank 4 is shown to have none at all.
    expect(within(screen.getByTestId('LeaderboardRow-4')).queryByTestId(/trophy/)).toBeNull();
    // The user is in both lists of the answer, but one list is drawn at a time, hence a single
    // mark.
    expect(within(card).getAllByText('You')).toHaveLength(1);
    // One of the four daily rows carries a picture address; the other three get the default
    // picture.
    expect(within(card).getAllByTestId('LeaderboardRow-avatar')).toHaveLength(1);
    expect(within(card).getAllByTestId('LeaderboardRow-defaultAvatar')).toHaveLength(3);
    expect(within(card).getByText('#3')).toBeTruthy();
  });
});

describe('the review prompt', () => {
  const REVIEW = { id: 301, url: 'https://store.example/review' };

  beforeEach(() => {
    // The three functions left real are those that pending promises and settle can depend on;
    // faking them too could leave an awaited answer waiting for a clock that nobody moves.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  // Moves the clock inside act so that state set by a timer is drawn, then settles whatever
  // requests that timer started.
  async function wait(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await settle();
  }

  it.each`
    button               | sent
    ${'Not Now'}         | ${[]}
    ${"Don't Ask Again"} | ${['PUT /review-notifications/301/denied']}
    ${'Write Review'}    | ${['PUT /review-notifications/301/reviewed']}
  `('comes 5 s after the answer; "$button" sends $sent', async ({ button, sent }) => {
    server.answer(OVERVIEW, overview({ review: REVIEW }));
    await renderOverview();
    // Checks both sides of the limit: nothing at 4999 ms, the dialog at 4999 + 1 = 5000 ms.
    await wait(4999);
    expect(dialog.alert).not.toHaveBeenCalled();
    await wait(1);
    expect(sentTo('PUT /review-notifications/301/shown')).toBe(1);
    expect(dialog.last()).toMatchObject({
      title: 'Do you like Tallix?',
      message: "We'd love to know what you think of our app. Do you want to leave a review?",
    });
    expect(dialog.last()?.buttons?.map((item) => item.text)).toEqual([
      'Not Now',
      "Don't Ask Again",
      'Write Review',
    ]);
    await act(async () => dialog.press(button));
    // The 'shown' mark goes out with the dialog whatever the button, so it is filtered out here
    // and just the marks made by the press are compared.
    const marks = server
      .sent()
      .map((config) => `${config.method.toUpperCase()} ${config.url}`)
      .filter((route) => /denied|reviewed/.test(route));
    expect(marks).toEqual(sent);
    if (button === 'Write Review') expect(openURL).toHaveBeenCalledWith(REVIEW.url);
    else expect(openURL).not.toHaveBeenCalled();
  });

  // The first answer's prompt comes due at 5 s. The refresh at 3 s and the one at 8 s bring the
  // same id, and the clock runs on to 13 s, long enough for a second or third prompt to show if a
  // repeated id started one.
  it('comes once for an id that a refresh answers again', async () => {
    server.answer(OVERVIEW, overview({ review: REVIEW }));
    await renderOverview();
    await wait(3000);
    await refresh();
    await wait(5000);
    await refresh();
    await wait(5000);
    expect(sentTo(OVERVIEW)).toBe(3);
    expect(dialog.alert).toHaveBeenCalledTimes(1);
    expect(sentTo('PUT /review-notifications/301/shown')).toBe(1);
  });

  it('is dropped when the overview is left or unmounted before 5 s', async () => {
    server.answer(OVERVIEW, overview({ review: REVIEW }));
    const { navigation, unmount } = await renderOverview();
    await wait(2000);
    // Leaving at 2 s and waiting 5 s more passes the time the prompt was due, so its absence means
    // it was dropped and not merely late. The second half repeats this with an unmount.
    await act(async () => navigation.navigate('MainNavigation', { screen: 'PaymentsScreen' }));
    await wait(5000);
    expect(dialog.alert).not.toHaveBeenCalled();

    await unmount();
    const again = await renderOverview();
    await wait(2000);
    await again.unmount();
    await wait(5000);
    expect(dialog.alert).not.toHaveBeenCalled();
    // The server is not told that a prompt was shown when it was dropped before appearing.
    expect(sentTo('PUT /review-notifications/301/shown')).toBe(0);
  });

  it('opens no address that is not a web page', async () => {
    server.answer(OVERVIEW, overview({ review: { id: 301, url: 'javascript:alert(1)' } }));
    await renderOverview();
    await wait(5000);
    await act(async () => dialog.press('Write Review'));
    // The press is still marked as reviewed; the kind of address decides just whether it is
    // opened.
    expect(sentTo('PUT /review-notifications/301/reviewed')).toBe(1);
    expect(openURL).not.toHaveBeenCalled();
  });
});
