import { Platform } from 'react-native';

import { request } from '@/http';
import { takeAhead } from '@/http/fetchAhead';
import { crashReporter } from '@/services/crashReporting';
import { payloadOf, readOptionalNumber } from './read';

/**
 * Fetches the number of users the signed-in user has referred, in the
 * background, and hands it to `callback`. A failure (or an answer that holds
 * no number) is only reported to crash reporting: the stored count stays.
 */
export function getReferralsCount(callback: (count: number) => void): void {
  const url = '/referrals?count';
  // The browser asks for it at start, beside the first screen's code.
  ((Platform.OS === 'web' ? takeAhead(url) : undefined) ?? request({ method: 'get', url })).then(
    (response) => {
      const count = readOptionalNumber(payloadOf(response.data));
      if (count === null || count < 0) {
        crashReporter.reportError(new Error('The referrals count answer holds no number'));
        return;
      }
      callback(Math.trunc(count));
    },
    (error: unknown) => {
      try {
        crashReporter.reportError(error);
      } catch {
        // Nothing to show either way.
      }
    },
  );
}
