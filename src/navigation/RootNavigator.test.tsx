/*
 * Drives the root navigator through start-up, sign-in, logout and navigation, and checks what it
 * leaves in the request header, on the screen, in the store and with the services. The services
 * that store the token, report crashes, log screens and hold the launch screen are mocks, while
 * the store and the HTTP client's defaults are the app's own. The signed-in flag and the stored
 * token are set separately, which lets a test hold the token read open and act in between. Pending
 * promises have to be settled before the outcome is checked.
 */
import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';

import { httpClient } from '../http/request';
import { analytics } from '../services/analytics';
import { crashReporter } from '../services/crashReporting';
import { secureStorage } from '../services/secureStorage';
import { splashScreen } from '../services/splash';
import { store } from '../store';
import { logoutUser, setTheme, setUser } from '../store/actions';
import { navigate, navigationRef } from './navigationRef';
import { RootNavigator, SPLASH_HIDE_DELAY_MS } from './RootNavigator';
import { deferred } from './testing/services';

// The tabs' screens load on demand; loaded with the file, they arrive at once.
import '@/screens/tabs/overview/OverviewStack';
import '@/screens/tabs/campaigns/CampaignsStack';
import '@/screens/tabs/campaigns/CampaignsOverviewScreen';
import '@/screens/auth/LoginScreen';

// Jest moves these calls above the imports, so the factories cannot use imported names and load
// the helper module themselves.
jest.mock('../services/secureStorage', () => require('./testing/services').secureStorageModule);
jest.mock('../services/splash', () => require('./testing/services').splashModule);
jest.mock('../services/crashReporting', () => require('./testing/services').crashReportingModule);
jest.mock('../services/analytics', () => require('./testing/services').analyticsModule);
jest.mock('../services/push', () => require('./testing/services').pushModule);
jest.mock('../services/supportChat', () => require('./testing/services').supportChatModule);
jest.mock('../services/deviceInfo', () => require('./testing/services').deviceInfoModule);

/**
 * These two counts are taken while the file loads, because the clearing of mocks before each test
 * would wipe calls made at import.
 */
const startedAtLoad = jest.mocked(crashReporter.start).mock.calls.length;
const splashHeldAtLoad = jest.mocked(splashScreen.preventAutoHide).mock.calls.length;

const getItem = jest.mocked(secureStorage.getItem);
/**
 * A function rather than a constant, so that each check reads the header as it is at that moment.
 */
const authorization = () => httpClient.defaults.headers.common.Authorization;

/** Lets pending token reads and their continuations run. */
async function settle() {
  // Runs on promise turns instead of a timer, so it also works while fake timers stand still. Five
  // turns cover the chain from token read to redraw; a longer chain of awaits could need more.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * Moves the fake clock, so the test must have switched to fake timers first. Running inside act
 * applies the state changes that the timers cause.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * A read that is already resolved has taken effect when this returns, while a deferred one is
 * still pending and leaves the navigator waiting.
 */
async function renderNavigator() {
  await render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await settle();
}

/**
 * Sets the flag and the user but no token. With the navigator mounted, the flag's change starts
 * the token read, so stub getItem before calling this.
 */
function signIn() {
  store.dispatch(setUser({ authenticated: true, id: 42, name: 'Ann', email: 'ann@example.com' }));
}

let setHidden: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps stubbed results, which is why getItem gets its default again
  // below.
  jest.clearAllMocks();
  // Replaced by an empty function so that calls can be counted without reaching the native status
  // bar.
  setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
  store.dispatch(logoutUser());
  store.dispatch(setTheme('light'));
  // The client is shared by the whole file, so a token set by one test would otherwise still be in
  // the header for the next.
  delete httpClient.defaults.headers.common.Authorization;
  getItem.mockResolvedValue(null);
});

afterEach(() => {
  setHidden.mockRestore();
  // Only some tests switch to fake timers; the others expect a running clock.
  jest.useRealTimers();
});

it('starts crash reporting and holds the launch screen when the module loads', () => {
  expect(startedAtLoad).toBe(1);
  expect(splashHeldAtLoad).toBe(1);
});

describe('start-up', () => {
  it('signed in with a stored token: header, crash-report user, main tabs, launch screen after 1000 ms', async () => {
    // Must come before rendering, or the launch screen's delay would be scheduled on the real
    // clock and could not be advanced.
    jest.useFakeTimers();
    signIn();
    // Keeps the read open so that the waiting state can be seen before the token arrives.
    const read = deferred<string | null>();
    getItem.mockReturnValue(read.promise);

    await renderNavigator();
    expect(screen.getByTestId('RootNavigatorStarting')).toBeTruthy();
    read.resolve('token-1');
    await settle();

    expect(getItem).toHaveBeenCalledWith('access_token', {
      keychainService: 'Tallix',
      sharedPreferencesName: 'TallixSharedPreferences',
    });
    expect(authorization()).toBe('Bearer token-1');
    // The store holds the id as the number 42, and the crash reporter is given it as a string.
    expect(crashReporter.setUser).toHaveBeenCalledWith({
      id: '42',
      email: 'ann@example.com',
      name: 'Ann',
    });
    expect(screen.getByTestId('OverviewScreen')).toBeTruthy();
    expect(crashReporter.registerNavigationContainer).toHaveBeenCalledWith(navigationRef);

    // Stops one millisecond short of the delay, so that the next step shows the exact moment of
    // hiding.
    await advance(SPLASH_HIDE_DELAY_MS - 1);
    expect(splashScreen.hide).not.toHaveBeenCalled();
    await advance(1);
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('signed out: no header, no token read, sign-in screen, launch screen after 1000 ms', async () => {
    jest.useFakeTimers();
    // Planted so that the test proves the header is removed, not merely that it was never set.
    httpClient.defaults.headers.common.Authorization = 'Bearer left-over';

    await renderNavigator();

    expect(getItem).not.toHaveBeenCalled();
    expect(authorization()).toBeUndefined();
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    // Rules out this user only; a call that clears the user would still pass.
    expect(crashReporter.setUser).not.toHaveBeenCalledWith(expect.objectContaining({ id: '42' }));
    await advance(SPLASH_HIDE_DELAY_MS);
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
  });

  // The reads are functions because the stub has to be set inside the test: the hook before each
  // test resets getItem and would undo anything set while the table is built.
  it.each`
    case                 | read
    ${'no stored token'} | ${() => getItem.mockResolvedValue(null)}
    ${'an empty token'}  | ${() => getItem.mockResolvedValue('')}
    ${'a failing read'}  | ${() => getItem.mockRejectedValue(new Error('keychain locked'))}
  `(
    'signed in with $case: acts as signed out and still hides the launch screen',
    async ({ read }) => {
      jest.useFakeTimers();
      signIn();
      read();

      await renderNavigator();

      expect(authorization()).toBeUndefined();
      expect(screen.queryByTestId('RootNavigatorStarting')).toBeNull();
      expect(screen.getByTestId('LoginScreen')).toBeTruthy();
      // The unusable session is ended, so the next sign-in turns the flag on again.
      expect(store.getState().user.authenticated).toBe(false);
      expect(crashReporter.setUser).not.toHaveBeenCalledWith(expect.objectContaining({ id: '42' }));
      await advance(SPLASH_HIDE_DELAY_MS);
      expect(splashScreen.hide).toHaveBeenCalledTimes(1);
    },
  );

  it('reports a failing read to crash reporting', async () => {
    signIn();
    const failure = new Error('keychain locked');
    getItem.mockRejectedValue(failure);

    await renderNavigator();

    // On screen a failed read looks the same as a missing token, so this report is what tells the
    // two apart.
    expect(crashReporter.reportError).toHaveBeenCalledWith(failure);
  });

  it('drops a start-up read that finishes after the flag has turned false', async () => {
    jest.useFakeTimers();
    signIn();
    const read = deferred<string | null>();
    getItem.mockReturnValue(read.promise);

    await renderNavigator();
    expect(screen.getByTestId('RootNavigatorStarting')).toBeTruthy();

    // The logout lands while the read is still open, so start-up has to finish without waiting for
    // it.
    await act(async () => {
      store.dispatch(logoutUser());
    });
    await settle();
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();

    // The answer now belongs to a session that has ended. Applying it would put a token in the
    // header of a signed-out app.
    read.resolve('late-token');
    await settle();

    expect(authorization()).toBeUndefined();
    expect(screen.queryByTestId('OverviewScreen')).toBeNull();
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    await advance(SPLASH_HIDE_DELAY_MS);
    // Both the logout and the late read could end start-up, yet the launch screen is hidden once.
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
  });
});

describe('world swap', () => {
  it('shows the main tabs only once the new token is in the header', async () => {
    // Rendered signed out first, so start-up is over and the sign-in below is a change between
    // worlds.
    await renderNavigator();
    const read = deferred<string | null>();
    getItem.mockReturnValue(read.promise);

    await act(async () => signIn());
    // During a sign-in the login screen stays up until the token is read; the tabs shown without
    // it could send requests that lack the header.
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    expect(screen.queryByTestId('OverviewScreen')).toBeNull();

    read.resolve('token-2');
    await settle();
    expect(authorization()).toBe('Bearer token-2');
    expect(screen.getByTestId('OverviewScreen')).toBeTruthy();
    expect(screen.queryByTestId('LoginScreen')).toBeNull();
  });

  it('removes the header and shows the sign-in screens at logout', async () => {
    signIn();
    getItem.mockResolvedValue('token-3');
    await renderNavigator();
    expect(screen.getByTestId('OverviewScreen')).toBeTruthy();

    await act(async () => {
      store.dispatch(logoutUser());
    });
    await settle();

    expect(authorization()).toBeUndefined();
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    expect(screen.queryByTestId('OverviewScreen')).toBeNull();
  });

  it('drops a sign-in read that finishes after a logout', async () => {
    await renderNavigator();
    const read = deferred<string | null>();
    getItem.mockReturnValue(read.promise);

    // Sign-in and logout run in separate act calls so that the first takes effect and starts its
    // read. Dispatched together, they could cancel out before the navigator saw a change.
    await act(async () => signIn());
    await act(async () => {
      store.dispatch(logoutUser());
    });
    read.resolve('stale-token');
    await settle();

    expect(authorization()).toBeUndefined();
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    expect(screen.queryByTestId('OverviewScreen')).toBeNull();
  });

  it('lets the user sign in again after a flag without a token was dropped', async () => {
    // The missing token makes the navigator turn the flag off again. If it stayed on, the second
    // sign-in would change nothing and no new read would start.
    signIn();
    getItem.mockResolvedValue(null);
    await renderNavigator();
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();

    getItem.mockResolvedValue('fresh-token');
    await act(async () => signIn());
    await settle();

    expect(authorization()).toBe('Bearer fresh-token');
    expect(screen.getByTestId('OverviewScreen')).toBeTruthy();
  });
});

describe('screen views', () => {
  // The names of the logged screens in the order of the calls.
  const reported = () =>
    jest.mocked(analytics.logScreenView).mock.calls.map(([view]) => view.screen_name);

  // Runs after the file's outer hook, so this token replaces the default null and the calls
  // counted include those of start-up.
  beforeEach(async () => {
    signIn();
    getItem.mockResolvedValue('token');
    await renderNavigator();
  });

  it('does not report the first route, and reports going away from it and back', async () => {
    expect(screen.getByTestId('OverviewScreen')).toBeTruthy();
    expect(analytics.logScreenView).not.toHaveBeenCalled();

    await act(async () => navigate('StatisticsScreen'));
    await act(async () => navigate('OverviewStack'));

    // The overview is reported by the screen inside its stack, not by the name of the tab that was
    // navigated to.
    expect(reported()).toEqual(['StatisticsScreen', 'OverviewScreen']);
    expect(analytics.logScreenView).toHaveBeenCalledWith({
      screen_name: 'StatisticsScreen',
      screen_class: 'StatisticsScreen',
    });
  });

  it('reports the innermost focused route', async () => {
    await act(async () => navigate('NotificationsStack'));
    expect(reported()).toEqual(['NotificationsOverviewPopup']);
  });

  it('reports nothing for new params on the same route, but sets the status bar again', async () => {
    // The number only makes the params differ from one call to the next. With initial set to
    // false, the stack keeps its own first screen beneath the one opened.
    const open = (random: number) =>
      navigate('SettingsStack', {
        screen: 'AchievementsScreen',
        initial: false,
        params: { random },
      });
    await act(async () => open(1));
    expect(reported()).toEqual(['AchievementsScreen']);

    await act(async () => open(2));
    // Cleared after the second opening, so that only the change of params below can account for
    // the call.
    setHidden.mockClear();
    await act(async () => {
      navigationRef.dispatch(CommonActions.setParams({ random: 3 }));
    });

    // Still a single entry after two changes of params, because the name of the focused route
    // stayed the same.
    expect(reported()).toEqual(['AchievementsScreen']);
    expect(setHidden).toHaveBeenCalledWith(false, 'fade');
  });
});

describe('status bar', () => {
  beforeEach(async () => {
    signIn();
    getItem.mockResolvedValue('token');
    await renderNavigator();
  });

  it('gives the light-header forms dark content in the light appearance', async () => {
    // Relies on the light theme set before each test; in the dark the same kind of form keeps
    // light content.
    await act(async () =>
      navigate('SettingsStack', { screen: 'SettingsChangePasswordScreen', initial: false }),
    );
    expect(store.getState().statusBar.style).toEqual({ style: 'dark-content', animated: false });

    await act(async () => navigate('StatisticsScreen'));
    expect(store.getState().statusBar.style).toEqual({ style: 'light-content', animated: true });
  });

  it('resets to light content on a switch of appearance and keeps it on the forms in the dark', async () => {
    await act(async () =>
      navigate('SettingsStack', { screen: 'SettingsChangePasswordScreen', initial: false }),
    );
    // The switch happens while a form with dark content is open, so the style has to change
    // without any navigation.
    await act(async () => {
      store.dispatch(setTheme('dark'));
    });
    expect(store.getState().statusBar.style).toEqual({ style: 'light-content', animated: false });

    // Drops the calls made so far, so that the last check covers only the navigation in the dark.
    setHidden.mockClear();
    await act(async () =>
      navigate('SettingsStack', { screen: 'SettingsPrivacyPolicyScreen', initial: false }),
    );
    expect(store.getState().statusBar.style).toEqual({ style: 'light-content', animated: false });
    // In the dark a route change never brings back a bar hidden by a scrolled screen.
    expect(setHidden).not.toHaveBeenCalled();
  });
});

describe('root stack', () => {
  // Listed in the order of registration, since comparing arrays also compares order.
  const MODAL_ROUTES = [
    'NotificationsStack',
    'AccountsStack',
    'PromoteStack',
    'PromoteRulesPopup',
    'PromoteRequestAccessPopup',
  ];

  it('holds MainNavigation and then the five modal routes while signed in', async () => {
    signIn();
    getItem.mockResolvedValue('token-9');
    await renderNavigator();

    // Compares the full list, so a route added to or removed from the signed-in stack has to be
    // changed here too.
    expect(navigationRef.getRootState()?.routeNames).toEqual(['MainNavigation', ...MODAL_ROUTES]);
  });

  it('holds only AuthNavigation while signed out: the popups are the signed-in app’s', async () => {
    getItem.mockResolvedValue(null);
    await renderNavigator();

    // With the modal routes absent from the signed-out stack, navigating to one of them finds no
    // route there.
    expect(navigationRef.getRootState()?.routeNames).toEqual(['AuthNavigation']);
  });
});
