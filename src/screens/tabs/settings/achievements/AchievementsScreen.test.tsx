/*
 * Opens the achievements screen in a real stack navigator and checks loading, claiming a bonus,
 * refreshing and the first-visit welcome. The server is faked: a test sets the answer for the
 * levels route, opens the screen, then changes the answers before the next action, so the first
 * load and the reload can differ. Results are read from the screen, the notices and the
 * achievements state in the store. That store outlives a test, so its flags and the fake server
 * are set afresh each time.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PendingFeatureScreen } from '@/components/PendingFeatureScreen';
import { request } from '@/http';
import type { SettingsStackParamList } from '@/navigation/types';
import { store } from '@/store';
import {
  setAchievementsCurrentLevel,
  setAchievementsModal,
  setAchievementsOnboarding,
} from '@/store/actions';
import {
  clearNotices,
  deferred,
  failed,
  fakeServer,
  invalid,
  notices,
  ok,
  unreadableAnswers,
  type FakeServer,
} from '../../../../../test/httpFakes';
import { renderNavigator } from '../../../../../test/renderNavigator';
import AchievementsScreen, { INTRO_TRANSITION_MS } from './AchievementsScreen';

jest.mock('@/http/request', () => ({
  ...jest.requireActual('@/http/request'),
  request: jest.fn(),
}));
jest.mock('@/services/crashReporting', () => ({
  crashReporter: { reportError: jest.fn(), setUser: jest.fn() },
}));

/**
 * Expected when the server gives no text of its own; a refusal that carries a message shows that
 * message instead.
 */
const UNKNOWN = 'There was an unknown error, please try again';
const LEVELS_ROUTE = 'GET /achievements/levels';
/**
 * The 2 is the id of `PRO`, the level whose bonus the tests claim; the two must stay equal.
 */
const CLAIM_ROUTE = 'POST /achievements/levels/2/redeem';

const task = (name: string, completed = true) => ({ name, completed, target_type: 'referrals' });
const ROOKIE = {
  id: 1,
  name: 'Rookie',
  current: false,
  completed: true,
  redeemed: true,
  bonus_amount: { amount: 1000, formatted: '$10.00' },
  tasks: [task('Link an account')],
};
/**
 * The only level that is completed but not redeemed, hence the only one with a "Claim" button. Its
 * amount appears in two forms: "$25" on the button and the server's "$25.00" in the dialog.
 */
const PRO = {
  id: 2,
  name: 'Pro',
  current: true,
  completed: true,
  redeemed: false,
  bonus_amount: { amount: 2500, formatted: '$25.00' },
  tasks: [task('Refer 3 friends'), task('Earn $250')],
};
const LEGEND = {
  id: 3,
  name: 'Legend',
  current: false,
  completed: false,
  redeemed: false,
  bonus_amount: { amount: 125050, formatted: '$1,250.50' },
  tasks: [task('Refer 25 friends', false)],
};
const BEFORE_CLAIM = [ROOKIE, PRO, LEGEND];
/**
 * What the server would list after the claim: the bonus is redeemed and the current mark has moved
 * on to the third level. The spreads make copies, so the constants stay as they are for other
 * tests.
 */
const AFTER_CLAIM = [
  ROOKIE,
  { ...PRO, current: false, redeemed: true },
  { ...LEGEND, current: true },
];

const Stack = createStackNavigator<SettingsStackParamList>();
/**
 * A plain first screen under the achievements, so that leaving them has somewhere to go back to.
 */
function SettingsStandIn() {
  return <PendingFeatureScreen name="SettingsScreen" />;
}

let server: FakeServer;

beforeEach(() => {
  (request as jest.Mock).mockReset();
  // Must follow the reset, which strips the mock's implementation. A new server each time also
  // keeps one test's answers and counts out of the next.
  server = fakeServer(request as jest.Mock);
  clearNotices();
  // With the flag off the screen opens straight on the levels; the first-visit tests turn it on
  // again.
  store.dispatch(setAchievementsOnboarding(false));
  store.dispatch(setAchievementsModal(null));
  store.dispatch(setAchievementsCurrentLevel(null));
});

/**
 * Lets five rounds of promise callbacks run inside `act`. It waits for no timer, so it works under
 * fake timers too, but a longer promise chain in the screen would need more rounds.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function openScreen(random?: number) {
  const navigation = createNavigationContainerRef<SettingsStackParamList>();
  const view = await renderNavigator(
    navigation,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="SettingsScreen" component={SettingsStandIn} />
      <Stack.Screen name="AchievementsScreen" component={AchievementsScreen} />
    </Stack.Navigator>,
  );
  await act(() => navigation.navigate('AchievementsScreen', { random }));
  await settle();
  return view;
}

/**
 * Tells which of the three levels show. The names come back in the order of this list, whatever
 * their order on the screen.
 */
const levelNames = () =>
  ['Rookie', 'Pro', 'Legend'].filter((name) => screen.queryByRole('button', { name }));
/**
 * Looked up anew on each call, because a render passes a new element and an old one would keep its
 * former `refreshing` value.
 */
const refreshControl = () => screen.getByTestId('scroll-tab-view').props.refreshControl;
const claimButton = () => screen.getByRole('button', { name: 'Claim $25' });

describe('AchievementsScreen', () => {
  it('lists the levels and stores the first current one', async () => {
    // Two levels are marked as current here; the earlier one, with id 2, must be the one stored.
    server.answer(LEVELS_ROUTE, ok([ROOKIE, PRO, { ...LEGEND, current: true }]));
    await openScreen();

    expect(levelNames()).toEqual(['Rookie', 'Pro', 'Legend']);
    expect(screen.getAllByTestId('Achievement')).toHaveLength(3);
    expect(screen.getByText('Achievements')).toBeTruthy();
    expect(screen.queryByText('Welcome to Tallix Achievements')).toBeNull();
    expect(store.getState().achievements.currentLevel).toMatchObject({ id: 2, name: 'Pro' });
  });

  it('stores no current level when none is marked, and shows no cards for an empty list', async () => {
    // Puts a level in the store beforehand, so the null at the end shows that the load cleared it
    // and not merely that nothing was written.
    store.dispatch(setAchievementsCurrentLevel({ name: 'stale' }));
    server.answer(LEVELS_ROUTE, ok([]));
    await openScreen();
    expect(screen.queryAllByTestId('Achievement')).toHaveLength(0);
    // An empty list counts as loaded, so the spinner must go although there is no card to show.
    expect(screen.queryByTestId('AchievementsLoading')).toBeNull();
    expect(store.getState().achievements.currentLevel).toBeNull();
  });

  it('claims once however often pressed, reloads, then raises the dialog of the pressed level', async () => {
    server.answer(LEVELS_ROUTE, ok(BEFORE_CLAIM));
    await openScreen();
    const claimed = deferred();
    server.answer(CLAIM_ROUTE, () => claimed.promise);
    // Set after the first load, so the screen starts from the list before the claim and only the
    // reload gets the later one.
    server.answer(LEVELS_ROUTE, ok(AFTER_CLAIM));

    await fireEvent.press(claimButton());
    await fireEvent.press(claimButton());
    expect(server.sent(CLAIM_ROUTE)).toHaveLength(1);
    // The level is named by the address alone; the claim has no body.
    expect(server.sent(CLAIM_ROUTE)[0]?.data).toBeUndefined();

    await act(async () => claimed.resolve(ok()));
    await settle();
    expect(server.sent(LEVELS_ROUTE)).toHaveLength(2);
    // The reload has already made the third level current, yet the dialog must name the level that
    // was pressed.
    expect(store.getState().achievements.modal).toEqual({
      type: 'claim',
      level: 'Pro',
      level_bonus_amount: '$25.00',
    });
    expect(store.getState().achievements.currentLevel).toMatchObject({ name: 'Legend' });
    expect(screen.queryByRole('button', { name: /^Claim/ })).toBeNull();
  });

  // The server has paid the bonus even if the list cannot be fetched again. The old list would
  // still offer it, so the screen itself must turn the button into the plain "$25 Bonus" text.
  it('still congratulates when the reload after a claim fails, and never offers that claim again', async () => {
    server.answer(LEVELS_ROUTE, ok(BEFORE_CLAIM));
    await openScreen();
    server.answer(CLAIM_ROUTE, ok());
    server.answer(LEVELS_ROUTE, failed(500));

    await fireEvent.press(claimButton());
    await settle();

    expect(notices()).toEqual([{ type: 'error', message: UNKNOWN }]);
    expect(store.getState().achievements.modal).toMatchObject({ type: 'claim', level: 'Pro' });
    expect(screen.queryByRole('button', { name: /^Claim/ })).toBeNull();
    expect(screen.getByText('$25 Bonus')).toBeTruthy();
  });

  it.each([
    ['a server failure', failed(500), UNKNOWN],
    [
      'a refusal',
      invalid('level', 'This bonus has already been claimed.'),
      'This bonus has already been claimed.',
    ],
  ])(
    'after %s of the claim shows its notice and offers Claim again',
    async (_case, answer, message) => {
      server.answer(LEVELS_ROUTE, ok(BEFORE_CLAIM));
      await openScreen();
      server.answer(CLAIM_ROUTE, answer);

      await fireEvent.press(claimButton());
      await settle();

      expect(notices()).toEqual([{ type: 'error', message }]);
      // Still the one first load: a claim that failed does not fetch the levels again.
      expect(server.sent(LEVELS_ROUTE)).toHaveLength(1);
      expect(store.getState().achievements.modal).toBeNull();
      expect(claimButton().props.accessibilityState.disabled).toBe(false);
    },
  );

  // Without a first list there is nothing to show, so the spinner stays after the error notice,
  // and pulling to refresh is the way out.
  it.each<[string, unknown]>([['a failed call', failed(500)], ...unreadableAnswers('list')])(
    'keeps the spinner after a first load of %s until a pull-to-refresh succeeds',
    async (_case, firstAnswer) => {
      server.answer(LEVELS_ROUTE, firstAnswer);
      await openScreen();
      expect(screen.getByTestId('AchievementsLoading')).toBeTruthy();
      expect(notices()).toEqual([{ type: 'error', message: UNKNOWN }]);

      server.answer(LEVELS_ROUTE, ok(BEFORE_CLAIM));
      await act(() => refreshControl().props.onRefresh());
      await settle();
      expect(screen.queryByTestId('AchievementsLoading')).toBeNull();
      expect(levelNames()).toEqual(['Rookie', 'Pro', 'Legend']);
      // Must be back to false, or the pull indicator would go on turning over the loaded list.
      expect(refreshControl().props.refreshing).toBe(false);
    },
  );

  // Navigating to the screen already on top changes its params and does not open a second one.
  // Going from 0.25 to 0.25 leaves the count at one request; 0.5 makes it two.
  it('loads again with the spinner for every new random, not for the same one', async () => {
    server.answer(LEVELS_ROUTE, ok(BEFORE_CLAIM));
    const { navigation } = await openScreen(0.25);
    const next = deferred();
    server.answer(LEVELS_ROUTE, () => next.promise);

    await act(() => navigation.navigate('AchievementsScreen', { random: 0.25 }));
    expect(server.sent(LEVELS_ROUTE)).toHaveLength(1);

    await act(() => navigation.navigate('AchievementsScreen', { random: 0.5 }));
    expect(server.sent(LEVELS_ROUTE)).toHaveLength(2);
    // The spinner comes back even though levels were already on the screen, unlike a first load
    // where there were none.
    expect(screen.getByTestId('AchievementsLoading')).toBeTruthy();

    await act(async () => next.resolve(ok(AFTER_CLAIM)));
    await settle();
    expect(screen.queryByTestId('AchievementsLoading')).toBeNull();
    expect(store.getState().achievements.currentLevel).toMatchObject({ name: 'Legend' });
  });

  describe('on the first visit', () => {
    beforeEach(() => {
      // Installed before the screen is rendered, so that the timer of the intro's transition is a
      // fake one and can be moved forward by hand.
      jest.useFakeTimers();
      store.dispatch(setAchievementsOnboarding(true));
    });
    afterEach(() => {
      // Puts real timers back so the fake clock does not reach tests outside this block.
      jest.useRealTimers();
    });

    it('welcomes the user, then gives way to the levels and never welcomes again', async () => {
      server.answer(LEVELS_ROUTE, ok(BEFORE_CLAIM));
      await openScreen();
      expect(screen.getByText('Welcome to Tallix Achievements')).toBeTruthy();
      // A plain string must match the whole text, so the welcome line, which also contains this
      // word, does not count as the title.
      expect(screen.queryByText('Achievements')).toBeNull();
      // The levels have loaded behind the welcome.
      expect(server.sent(LEVELS_ROUTE)).toHaveLength(1);

      await fireEvent.press(screen.getByRole('button', { name: 'Start Now!' }));
      // The flag falls with the press, before the transition has ended, so the welcome is already
      // used up if the user leaves during it.
      expect(store.getState().onboarding.achievements).toBe(false);
      expect(screen.getByText('Achievements')).toBeTruthy();

      // The welcome is still fading out until this much time has passed; only then is it gone from
      // the tree.
      await act(async () => {
        jest.advanceTimersByTime(INTRO_TRANSITION_MS);
      });
      expect(screen.queryByText('Welcome to Tallix Achievements')).toBeNull();
      expect(levelNames()).toEqual(['Rookie', 'Pro', 'Legend']);
    });

    // Merely seeing the welcome does not use it up: after going back without "Start Now!" the flag
    // is still set. The failed load shows that the welcome does not depend on the levels.
    it('keeps the welcome when the user leaves before starting', async () => {
      server.answer(LEVELS_ROUTE, failed(500));
      const { navigation } = await openScreen();
      expect(screen.getByText('Welcome to Tallix Achievements')).toBeTruthy();
      await act(() => navigation.goBack());
      expect(store.getState().onboarding.achievements).toBe(true);
    });
  });
});
