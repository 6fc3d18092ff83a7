/*
 * Checks that a referral count reaches the callback only when the request succeeds with a number,
 * and that either kind of failure ends in one crash report instead. The request and the reporter
 * are both mocked, so no network is involved.
 */
import { request } from '@/http';
import { crashReporter } from '@/services/crashReporting';
import { failed, ok } from '../../test/httpFakes';
import { getReferralsCount } from './referralsCount';

jest.mock('@/http/request', () => ({
  ...jest.requireActual('@/http/request'),
  request: jest.fn(),
}));
jest.mock('@/services/crashReporting', () => ({
  crashReporter: { reportError: jest.fn(), setUser: jest.fn() },
}));

/**
 * `getReferralsCount` returns nothing to await. A zero timeout fires after the pending promise
 * callbacks have run, so the mocked answer is handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getReferralsCount', () => {
  beforeEach(() => jest.clearAllMocks());

  it('asks GET /referrals?count and hands the number on', async () => {
    (request as jest.Mock).mockResolvedValue(ok(4));
    const callback = jest.fn();
    getReferralsCount(callback);
    await flush();
    expect(request).toHaveBeenCalledWith({ method: 'get', url: '/referrals?count' });
    expect(callback).toHaveBeenCalledWith(4);
  });

  it.each([
    ['a failed call', () => (request as jest.Mock).mockRejectedValue(failed(500))],
    ['an answer without a number', () => (request as jest.Mock).mockResolvedValue(ok('many'))],
  ])('only reports %s', async (_, arrange) => {
    arrange();
    const callback = jest.fn();
    getReferralsCount(callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(crashReporter.reportError).toHaveBeenCalledTimes(1);
  });
});
