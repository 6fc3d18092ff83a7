/*
 * Renders the whole root navigator as a browser would for a signed-in user, and checks the
 * handover from the still picture of the home tab to the real tab. The overview answer is held
 * back by a deferred promise, so a test decides whether figures, time or a bell press comes first.
 * Timers are fake throughout: nothing moves until a helper advances the clock or lets promises
 * run. The store and the navigation ref are shared by the tests, so the state is set again before
 * each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createElement, createRef } from 'react';
import { Platform } from 'react-native';
import { createRoot } from 'test-renderer';
import { Provider } from 'react-redux';

import { takeAhead } from '../http/fetchAhead';
import { request } from '../http/request';
import { secureStorage } from '../services/secureStorage';
import { store } from '../store';
import { logoutUser, setTheme, setUser } from '../store/actions';
import { deferred, fakeServer, ok, type FakeServer } from '../../test/httpFakes';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

// The tabs' screens load on demand; loaded with the file, they arrive at once.
import '@/screens/tabs/overview/OverviewStack';
import '@/screens/tabs/campaigns/CampaignsStack';
import '@/screens/tabs/campaigns/CampaignsOverviewScreen';
import '@/screens/notifications/NotificationsStack';

// Jest lifts these calls above the imports, so each factory requires its module itself instead of
// using an imported name.
jest.mock('../services/secureStorage', () => require('./testing/services').secureStorageModule);
jest.mock('../services/splash', () => require('./testing/services').splashModule);
jest.mock('../services/crashReporting', () => require('./testing/services').crashReportingModule);
jest.mock('../services/analytics', () => require('./testing/services').analyticsModule);
jest.mock('../services/push', () => require('./testing/services').pushModule);
jest.mock('../services/supportChat', () => require('./testing/services').supportChatModule);
jest.mock('../services/deviceInfo', () => require('./testing/services').deviceInfoModule);

const OVERVIEW = 'GET /overview';

const overview = ok({
  notifications: 0,
  statistics: { earnings: '$12.50', clicks: 7 },
  today: { earnings: [], clicks: [] },
  leaderboard: { daily: [], monthly: [] },
  // No level: the card of the phones (which these tests draw) needs the navigator.
  achievements_level: null,
  show_onboarding: false,
  review: null,
});

let server: FakeServer;

/** Lets pending promises and their continuations run. */
async function settle() {
  await act(async () => {
    // Each await lets one more link of a promise chain run; the clock stays where it is.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/** The frame that draws the picture's figures, and the task after it. */
async function nextFrames() {
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  await settle();
}

/**
 * Counts instead of getting one: while the picture lies over the drawn tab there can be two such
 * cards.
 */
const summaries = () => screen.queryAllByTestId('OverviewSummaryCard-earnings');
/**
 * getByTestId throws unless exactly one card is drawn, so false means a card that is still
 * loading, not a missing one.
 */
const earningsShown = () =>
  within(screen.getByTestId('OverviewSummaryCard-earnings')).queryByTestId(
    'OverviewSummaryCard-earnings-loading',
  ) === null;

class NoResizeObserver {
  observe() {}
  disconnect() {}
}

// The navigators measure their frame in the browser's way: the test
// renderer's elements get a phone-sized box, and no resizes come.
beforeAll(async () => {
  Object.assign(globalThis, { ResizeObserver: NoResizeObserver });
  const probe = createRef<object>();
  const root = createRoot();
  await act(async () => root.render(createElement('div', { ref: probe })));
  // Patching the prototype of one mounted element gives the box to every element that shares it,
  // including those the navigators draw later.
  const element = Object.getPrototypeOf(probe.current) as { getBoundingClientRect?: unknown };
  element.getBoundingClientRect ??= () => ({ width: 390, height: 844 });
  await act(async () => root.unmount());
});

afterAll(() => {
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

beforeEach(() => {
  jest.useFakeTimers();
  // RootNavigator is already imported here, so values it chose at load, such as modalOptions, keep
  // the earlier platform; checks made while rendering see the web.
  jest.replaceProperty(Platform, 'OS', 'web');
  server = fakeServer(request as jest.Mock);
  server.answer('GET /referrals?count', ok(2));
  server.answer('GET /notifications', ok([]));
  store.dispatch(logoutUser());
  store.dispatch(setTheme('light'));
  store.dispatch(setUser({ authenticated: true, id: 42, name: 'Ann', email: 'ann@example.com' }));
  // Must be a non-empty string: without a token setAuthorizationHeader reports signed out and ends
  // the session, and no picture is drawn.
  jest.mocked(secureStorage.getItem).mockResolvedValue('token-1');
});

afterEach(() => {
  // Dropping the four characters of "GET " leaves "/overview".
  takeAhead(OVERVIEW.slice(4));
  jest.useRealTimers();
});

/** What the first screen sets off once drawn (the other tabs' chunks, the motion library), done. */
async function drain() {
  // Advances 20,000 ms in four steps, because promises settled after one step may set timers that
  // only the next can run.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    await settle();
  }
}

async function start() {
  const answer = deferred<unknown>();
  // Set before rendering, since the overview is requested as soon as the token has been read.
  server.answer(OVERVIEW, () => answer.promise);
  await render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await settle();
  return answer;
}

describe("a returning user's start in the browser", () => {
  it('draws the home tab with its figures before the signed-in world, which then takes over without asking again', async () => {
    const answer = await start();

    // The picture, waiting for the answer asked for at start; no world yet.
    expect(summaries()).toHaveLength(1);
    expect(earningsShown()).toBe(false);
    expect(screen.queryByTestId('OverviewScreen')).toBeNull();

    await act(async () => answer.resolve(overview));
    await settle();
    expect(earningsShown()).toBe(true);
    expect(screen.getByText('$12.50')).toBeTruthy();
    expect(screen.queryByTestId('OverviewScreen')).toBeNull();

    await nextFrames();
    // The tab itself, in place of its picture, drawn from the same answer.
    expect(screen.getByTestId('OverviewScreen')).toBeTruthy();
    expect(summaries()).toHaveLength(1);
    expect(screen.getByText('$12.50')).toBeTruthy();
    // A second request would mean the tab had not used the answer fetched at start.
    expect(server.sent(OVERVIEW)).toHaveLength(1);
    await drain();
  });

  it('draws the world after a while without the figures, and the tab shows them once they are in', async () => {
    const answer = await start();
    // The answer is still pending, so only the passing time can bring the world in.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    await nextFrames();

    expect(screen.getByTestId('OverviewScreen')).toBeTruthy();
    expect(summaries()).toHaveLength(1);
    expect(earningsShown()).toBe(false);

    await act(async () => answer.resolve(overview));
    await settle();
    expect(screen.getByText('$12.50')).toBeTruthy();
    expect(server.sent(OVERVIEW)).toHaveLength(1);
    await drain();
  });

  it('opens the notification list for a press on the bell of the picture, once the world is in', async () => {
    const answer = await start();
    await act(async () => answer.resolve(overview));
    await settle();

    await fireEvent.press(screen.getByTestId('NotificationsBell'));
    // With no container ready, the press is only remembered; onReady navigates later.
    expect(navigationRef.isReady()).toBe(false);

    await nextFrames();
    await nextFrames();
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('NotificationsStack');
    await drain();
  });
});
