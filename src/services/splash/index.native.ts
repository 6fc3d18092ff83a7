import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

export const splashScreen: SplashScreen = {
  preventAutoHide() {
    // Rejects when the launch screen is already gone (a reload in development):
    // then there is nothing left to hold.
    ExpoSplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide() {
    ExpoSplashScreen.hide();
  },
};
