import { LogBox } from 'react-native';

import { APP_BUILD_VERSION, APP_VERSION, ONESIGNAL_APP_ID } from '@/config';
import { setHttpDefaults } from '@/http/request';
import { push } from '@/services/push';

/** Development warnings that the app's layouts trigger knowingly. */
export const SILENCED_DEV_WARNINGS = [
  'VirtualizedLists should never be nested inside plain ScrollViews with the same orientation',
  'Non-serializable values were found in the navigation state',
];

/** Device log verbose, on-screen log alerts off. */
const PUSH_DEVICE_LOG_LEVEL = 6;
const PUSH_VISUAL_LOG_LEVEL = 0;

/** The root module's own set-up, run once before the first screen is drawn. */
export function runStartup(): void {
  if (__DEV__) LogBox.ignoreLogs(SILENCED_DEV_WARNINGS);
  setHttpDefaults();
  push.setLogLevel(PUSH_DEVICE_LOG_LEVEL, PUSH_VISUAL_LOG_LEVEL);
  push.initialize(ONESIGNAL_APP_ID);
  push.addTags({ app_version: APP_VERSION, app_build: APP_BUILD_VERSION });
}
