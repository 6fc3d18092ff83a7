import { getAnalytics, logLogin, logScreenView, setUserId } from '@react-native-firebase/analytics';

import { ANALYTICS_ENABLED } from '@/config';
import type { AnalyticsClient } from './types';

// Without the Firebase files the native app is not configured and every call
// would throw, so a build without them leaves analytics alone.
export const analytics: AnalyticsClient = {
  async logScreenView(view) {
    if (!ANALYTICS_ENABLED) return;
    await logScreenView(getAnalytics(), view);
  },
  async logLogin(method) {
    if (!ANALYTICS_ENABLED) return;
    await logLogin(getAnalytics(), { method });
  },
  async setUserId(userId) {
    if (!ANALYTICS_ENABLED) return;
    await setUserId(getAnalytics(), userId);
  },
};
