import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { request } from '@/http/request';
import { supportChat } from '@/services/supportChat';
import { store } from '@/store';
import { logoutUser, setReferralsCount, setUser } from '@/store/actions';
import {
  clearNotices,
  deferred,
  failed,
  fakeServer,
  notices,
  ok,
} from '../../../../test/httpFakes';
import SettingsScreen, { LOGOUT_FAILED_MESSAGE } from './SettingsScreen';
import { fakeNavigation, flush } from './testing/fakeNavigation';

// The tour is its own sheet with its own tests; here only its handle is asked.
const mockPresentTour = jest.fn();
jest.mock('@/modals/onboarding', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    OnboardingModal: ({
      ref,
    }: {
      ref?: import('react').Ref<{ present(): void; dismiss(): void }>;
    }) => {
      useImperativeHandle(ref, () => ({ present: mockPresentTour, dismiss: jest.fn() }), []);
      return null;
    },
  };
});
jest.mock('@/http/request', () => ({
  ...jest.requireActual('@/http/request'),
  request: jest.fn(),
}));
jest.mock('@gorhom/bottom-sheet', () => require('../payments/testing/sheetMock').sheetModule());
jest.mock('@/services/supportChat', () => ({
  supportChat: require('../../../../test/services').fakeSupportChat(),
}));
jest.mock('@/services/crashReporting', () => ({
  crashReporter: { reportError: jest.fn(), setUser: jest.fn() },
}));

const server = fakeServer(request as jest.Mock);
const mockScrollToTop = jest.fn();
jest.mock('@/components/ScrollTabView', () => {
  const { useImperativeHandle, createElement, Fragment } = require('react');
  function ScrollTabView(props: { header?: unknown; children?: unknown; ref?: unknown }) {
    useImperativeHandle(props.ref, () => ({ scrollToTop: mockScrollToTop }));
    return createElement(Fragment, null, props.header, props.children);
  }
  return { ScrollTabView };
});

async function renderScreen(options?: { focused?: boolean }) {
  const fake = fakeNavigation(options);
  await render(
    <Provider store={store}>
      <ActionSheetProvider>
        <SettingsScreen navigation={fake.navigation as never} route={{} as never} />
      </ActionSheetProvider>
    </Provider>,
  );
  return fake;
}

beforeEach(() => {
  (request as jest.Mock).mockClear();
  mockScrollToTop.mockClear();
  clearNotices();
  store.dispatch(logoutUser());
  store.dispatch(
    setUser({
      authenticated: true,
      id: 4711,
      name: 'Dana Demo',
      email: 'demo@example.com',
      referral_code: 'DANA24',
      referrals_count: 1,
    }),
  );
});

it('shows the user with the numeric id as the store holds it', async () => {
  await renderScreen();
  expect(screen.getByText('Dana Demo')).toBeTruthy();
  expect(screen.getByText('demo@example.com')).toBeTruthy();
  expect(screen.getByText('Your User ID: 4711')).toBeTruthy();
  expect(screen.getAllByText('New')).toHaveLength(1);
});

describe('a press on the tab', () => {
  it('refreshes the referral count and scrolls to the top while the screen shows', async () => {
    server.answer('GET /referrals?count', ok(5));
    const fake = await renderScreen();
    fake.pressTab();
    await flush();
    expect(store.getState().user.referrals_count).toBe(5);
    expect(mockScrollToTop).toHaveBeenCalledTimes(1);
  });

  it('refreshes the count but scrolls nothing while another screen shows', async () => {
    server.answer('GET /referrals?count', ok(7));
    const fake = await renderScreen({ focused: false });
    fake.pressTab();
    await flush();
    expect(store.getState().user.referrals_count).toBe(7);
    expect(mockScrollToTop).not.toHaveBeenCalled();
  });

  it('keeps the count when its request fails, and shows nothing', async () => {
    store.dispatch(setReferralsCount(2));
    server.answer('GET /referrals?count', failed(500));
    const fake = await renderScreen();
    fake.pressTab();
    await flush();
    expect(store.getState().user.referrals_count).toBe(2);
    expect(notices()).toEqual([]);
  });
});

describe('logout', () => {
  it('sends one request however often pressed, then signs out keeping the e-mail', async () => {
    const answer = deferred();
    server.answer('POST /user/logout', () => answer.promise);
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(server.sent('POST /user/logout')).toHaveLength(1);
    expect(screen.getByTestId('SettingsRowSpinner')).toBeTruthy();
    answer.resolve(ok(null));
    await flush();
    const { user } = store.getState();
    expect(user.authenticated).toBe(false);
    expect(user.email).toBe('demo@example.com');
    expect(user.name).toBeNull();
  });

  it('stays signed in with the spinner gone when the request fails', async () => {
    server.answer('POST /user/logout', failed(500));
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await flush();
    expect(store.getState().user.authenticated).toBe(true);
    expect(screen.queryByTestId('SettingsRowSpinner')).toBeNull();
    expect(notices()).toEqual([{ type: 'error', message: LOGOUT_FAILED_MESSAGE }]);
  });
});

it('opens the screens, the help centre, the rules article and the composer', async () => {
  const fake = await renderScreen();
  const routes: [string, string][] = [
    ['Achievements', 'AchievementsScreen'],
    ['Rewards', 'RewardsOverviewScreen'],
    ['Referrals', 'SettingsReferralsScreen'],
    ['Accounts', 'AccountsScreen'],
    ['Account Information', 'SettingsAccountInformationScreen'],
    ['Change Password', 'SettingsChangePasswordScreen'],
    ['Active Sessions', 'SettingsActiveSessionsScreen'],
    ['Privacy Policy', 'SettingsPrivacyPolicyScreen'],
    ['Terms Of Service', 'SettingsTermsOfServiceScreen'],
  ];
  for (const [row, route] of routes) {
    await fireEvent.press(screen.getByRole('button', { name: row }));
    expect(fake.navigation.navigate).toHaveBeenLastCalledWith(route);
  }
  await fireEvent.press(screen.getByRole('button', { name: 'Help Center' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Rules' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
  expect(supportChat.presentHelpCenter).toHaveBeenCalled();
  expect(supportChat.presentArticle).toHaveBeenCalledWith('4004151');
  expect(supportChat.presentMessageComposer).toHaveBeenCalledWith('');
});
