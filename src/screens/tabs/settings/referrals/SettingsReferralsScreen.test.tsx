/*
 * Tests the referrals screen against a fake server, with sharing, crash reporting and the landing
 * address replaced. Each test signs in a user whose stored referral count decides between the
 * introduction and the full layout, sets the answers it needs, renders and flushes. What the user
 * sees is checked through texts, test ids and notices, and the sharing tests also look at the
 * mocks' calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { request } from '@/http/request';
import { crashReporter } from '@/services/crashReporting';
import { share } from '@/services/share';
import { store } from '@/store';
import { logoutUser, setUser } from '@/store/actions';
import {
  clearNotices,
  deferred,
  failed,
  fakeServer,
  notices,
  ok,
} from '../../../../../test/httpFakes';
import { holdScrub, liveText, releaseScrub } from '../../../../../test/chartScrub';
import { fakeNavigation, flush } from '../testing/fakeNavigation';
import SettingsReferralsScreen, {
  COPIED_MESSAGE,
  NO_CODE_MESSAGE,
} from './SettingsReferralsScreen';

jest.mock('@/http/request', () => ({
  ...jest.requireActual('@/http/request'),
  request: jest.fn(),
}));
// Resolves to "shared" by default, the outcome that shows no notice. Tests replace it for one call
// at a time, and mockClear leaves this default in place.
jest.mock('@/services/share', () => ({ share: { share: jest.fn(async () => 'shared') } }));
jest.mock('@/services/crashReporting', () => ({
  crashReporter: { reportError: jest.fn(), setUser: jest.fn() },
}));
// A fixed address lets the tests spell out the whole share link. It ends in a slash, and the
// expected link still has a single one before "ref".
jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  REFERRAL_LANDING_URL: 'https://tallix.example/',
}));

const server = fakeServer(request as jest.Mock);
const shareMock = share.share as jest.Mock;

/**
 * The history value is in cents: 100000 is read out as $1,000.00. The fee carries its own
 * formatted text, which the list shows as "$42.50".
 */
const REFERRALS = {
  referrals: [
    {
      nickname: 'maya',
      avatar: null,
      created_at: '2024-03-05T14:20:00',
      referral_fee: { amount: 4250, formatted: '$42.50' },
    },
  ],
  history: [{ key: '2023-01-15', value: 100000 }],
};

/**
 * Logs out before setting the user, as the store is shared by all tests here. Passing null as the
 * code gives a user without one.
 */
function signIn(count: number, code: string | null = 'DANA24') {
  store.dispatch(logoutUser());
  store.dispatch(
    setUser({ authenticated: true, id: 1, referral_code: code, referrals_count: count }),
  );
}

async function renderScreen() {
  const fake = fakeNavigation();
  await render(
    <Provider store={store}>
      <SettingsReferralsScreen navigation={fake.navigation as never} route={{} as never} />
    </Provider>,
  );
  return fake;
}

beforeEach(() => {
  (request as jest.Mock).mockClear();
  shareMock.mockClear();
  clearNotices();
});

it('shows the introduction first, then the full layout once the count arrives', async () => {
  signIn(0);
  // Held open so that the introduction can be seen while the stored count is still 0; resolving it
  // with 3 switches the layout.
  const count = deferred();
  server.answer('GET /referrals?count', () => count.promise);
  server.answer('GET /referrals', ok(REFERRALS));
  await renderScreen();
  expect(screen.getByTestId('ReferralsIntro')).toBeTruthy();
  await flush();
  count.resolve(ok(3));
  await flush();
  expect(screen.queryByTestId('ReferralsIntro')).toBeNull();
  expect(screen.getByText('Commission')).toBeTruthy();
  expect(screen.getByText('maya')).toBeTruthy();
  expect(screen.getByText('Since March 5, 2024')).toBeTruthy();
  expect(screen.getByText('$42.50')).toBeTruthy();
  expect(screen.getByTestId('ReferralDefaultAvatar')).toBeTruthy();
});

it('trusts a stored count above 0 and asks only for the lists', async () => {
  signIn(2);
  server.answer('GET /referrals', ok({ referrals: [], history: [] }));
  // The requests already recorded are counted first, so the check is that this test adds none.
  const before = server.sent('GET /referrals?count').length;
  await renderScreen();
  await flush();
  expect(server.sent('GET /referrals?count').length).toBe(before);
  expect(screen.getByText("You don't have any referred users at this moment")).toBeTruthy();
});

it('keeps both cards spinning after a failed load, and the share still works', async () => {
  signIn(2);
  server.answer('GET /referrals', failed(500));
  await renderScreen();
  await flush();
  expect(notices()).toEqual([
    { type: 'error', message: 'There was an unknown error, please try again' },
  ]);
  expect(screen.getByTestId('ReferralsChart-loading')).toBeTruthy();
  expect(screen.getByTestId('ReferredUsersLoading')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('ReferralShare'));
  // Sharing does not depend on the lists: the code comes from the store, so the message is
  // complete although the load failed.
  expect(shareMock).toHaveBeenCalledWith({
    message:
      "Download Tallix via https://tallix.example/ref/DANA24 and enter my referral code when you sign up 'DANA24'!",
    urls: ['https://tallix.example/ref/DANA24'],
  });
});

describe('sharing', () => {
  beforeEach(() => server.answer('GET /referrals', ok(REFERRALS)));

  it('explains instead of sharing a link without a code', async () => {
    signIn(2, null);
    await renderScreen();
    await fireEvent.press(screen.getByTestId('ReferralShare'));
    expect(shareMock).not.toHaveBeenCalled();
    expect(notices()).toEqual([{ type: 'error', message: NO_CODE_MESSAGE }]);
  });

  it('says so when the message was copied instead', async () => {
    signIn(2);
    shareMock.mockResolvedValueOnce('copied');
    await renderScreen();
    await fireEvent.press(screen.getByTestId('ReferralShare'));
    await flush();
    expect(notices()).toEqual([{ type: 'success', message: COPIED_MESSAGE }]);
  });

  it('reports a failed share sheet to crash reporting only', async () => {
    signIn(2);
    // The same error object must reach the reporter, while the user gets no notice.
    const error = new Error('no share sheet');
    shareMock.mockRejectedValueOnce(error);
    await renderScreen();
    await fireEvent.press(screen.getByTestId('ReferralShare'));
    await flush();
    expect(crashReporter.reportError).toHaveBeenCalledWith(error);
    expect(notices()).toEqual([]);
  });
});

it('reads a dragged point out as dollars over its day', async () => {
  signIn(2);
  server.answer('GET /referrals', ok(REFERRALS));
  await renderScreen();
  await flush();
  const layer = screen.getByTestId('line-chart-touch-layer');
  // Position 0 is the first history entry, here the only one, so the readout must give its value
  // and its key as a date.
  await holdScrub(layer, 0);
  expect(liveText(screen.getByTestId('ReferralsChart-readout-first'))).toBe('$1,000.00');
  expect(liveText(screen.getByTestId('ReferralsChart-readout-second'))).toBe('January 15, 2023');
  // Letting go must bring the chart's normal heading back in place of the readout.
  await releaseScrub(layer);
  expect(screen.getByText('Commission')).toBeTruthy();
  expect(screen.getByText('Last 30 Days')).toBeTruthy();
});
