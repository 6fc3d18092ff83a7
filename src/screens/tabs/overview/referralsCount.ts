import { request } from '@/http';
import { payloadOf } from '@/records/read';
import { readReferralsCount } from '@/records/overview';
import { crashReporter } from '@/services/crashReporting';

/**
 * Fetches, in the background, how many users the signed-in user has referred
 * and hands the number to `callback`. A failure, or an answer that holds no
 * number, is only reported to crash reporting: no notice, no callback.
 */
export function getReferralsCount(callback: (count: number) => void): void {
  void request({ method: 'get', url: '/referrals?count' }).then(
    (response) => {
      const count = readReferralsCount(payloadOf(response.data));
      if (count === null) {
        crashReporter.reportError(new Error('The referrals count answer holds no number'));
        return;
      }
      callback(count);
    },
    (error: unknown) => crashReporter.reportError(error),
  );
}
