import type { SplashScreen } from './types';

// A browser shows no launch screen of the app's own.
export const splashScreen: SplashScreen = {
  preventAutoHide() {},
  hide() {},
};
