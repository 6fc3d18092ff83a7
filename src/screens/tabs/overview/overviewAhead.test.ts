/*
 * Checks which requests go out when the overview's answers are asked for before its first load.
 * The request function is mocked and its calls are read back as a list of addresses, so a load
 * that takes a waiting answer shows up as no new entry.
 */
import { Platform } from 'react-native';

import { request, setAuthorizationToken } from '@/http/request';
import { takeAhead } from '@/http/fetchAhead';
import { getReferralsCount } from '@/records/referralsCount';
import { fetchOverviewAhead } from './overviewAhead';
import { fetchOverview } from './overviewRequests';

// Only the sending is replaced. The token setter stays real, since the sign-in test depends on it.
jest.mock('@/http/request', () => ({
  ...jest.requireActual('@/http/request'),
  request: jest.fn(),
}));
jest.mock('@/services/crashReporting', () => ({ crashReporter: { reportError: jest.fn() } }));

const requestMock = request as jest.Mock;

const overviewAnswer = {
  data: {
    notifications: 2,
    statistics: { earnings: '$12.00', clicks: 40 },
    today: { earnings: [], clicks: [] },
    leaderboard: { daily: [], monthly: [] },
    achievements_level: null,
    show_onboarding: false,
    review: null,
  },
};

function answerByUrl() {
  // The outer data is the response's body, and the body wraps its payload in a data field of its
  // own.
  requestMock.mockImplementation(({ url }: { url: string }) =>
    Promise.resolve({ data: url === '/overview' ? overviewAnswer : { data: 7 } }),
  );
}

const urlsAsked = () => requestMock.mock.calls.map(([config]) => (config as { url: string }).url);

describe("the overview's requests sent at start", () => {
  beforeEach(() => {
    requestMock.mockReset();
    setAuthorizationToken('token-a');
    answerByUrl();
  });
  // Answers sent ahead outlive a test, so those left untaken are removed here; otherwise the next
  // test could take them.
  afterEach(() => {
    takeAhead('/overview');
    takeAhead('/referrals?count');
  });

  it('in the browser: the first loads take the answers sent ahead; the next ones ask again', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    fetchOverviewAhead();
    expect(urlsAsked()).toEqual(['/overview', '/referrals?count']);

    const overview = await fetchOverview();
    expect(overview.statistics.earnings).toBe('$12.00');
    // The count comes through a callback that a failure never calls, so a failed request would
    // show here as a timeout.
    const count = await new Promise((resolve) => getReferralsCount(resolve));
    expect(count).toBe(7);
    expect(urlsAsked()).toEqual(['/overview', '/referrals?count']);

    await fetchOverview();
    await new Promise((resolve) => getReferralsCount(resolve));
    expect(urlsAsked()).toEqual(['/overview', '/referrals?count', '/overview', '/referrals?count']);
  });

  it('in the browser: an answer sent under another sign-in is not taken', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    fetchOverviewAhead();
    // The answer was asked for under token-a, so the load under token-b sends a third request.
    setAuthorizationToken('token-b');
    await fetchOverview();
    expect(urlsAsked()).toEqual(['/overview', '/referrals?count', '/overview']);
  });

  it('in the browser: a failed answer sent ahead reaches the load that takes it', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const failure = Object.assign(new Error('Request failed with status code 401'), {
      response: { status: 401 },
    });
    // Applies to the first request only, which is the overview's; the count still gets its usual
    // answer.
    requestMock.mockRejectedValueOnce(failure);
    fetchOverviewAhead();
    await expect(fetchOverview()).rejects.toBe(failure);
  });

  it('on a phone: each load sends its own request', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await fetchOverview();
    await new Promise((resolve) => getReferralsCount(resolve));
    expect(urlsAsked()).toEqual(['/overview', '/referrals?count']);
  });
});
