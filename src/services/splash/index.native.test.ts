/*
 * Makes the SDK's promise reject and checks that the splash service swallows it, by listening for
 * unhandled rejections on the process.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import { splashScreen } from './index.native';

// The phone version itself, over the SDK's stand-in, in place of the default fake.
jest.unmock('./index.native');

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

it('leaves no unhandled rejection when the launch screen is already gone', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    jest
      .mocked(ExpoSplashScreen.preventAutoHideAsync)
      .mockRejectedValueOnce(new Error('No native splash screen registered'));
    splashScreen.preventAutoHide();
    // Node reports an unhandled rejection only after pending promise callbacks have run; checking
    // without this wait would pass too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ExpoSplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
