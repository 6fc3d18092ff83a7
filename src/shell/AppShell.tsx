import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '@/components/motion/nativeDriver';
import { AchievementsModalHost } from '@/modals/achievements/AchievementsModalHost';
import { RootNavigator } from '@/navigation/RootNavigator';
import { dialogs } from '@/services/dialogs';
import { push } from '@/services/push';
import { store, useAppDispatch } from '@/store';
import { Alerts } from './Alerts';
import { AppStatusBar } from './AppStatusBar';
import { GestureRoot } from './GestureRoot';
import { createNotificationOpenedHandler } from './notificationOpened';

/**
 * In the browser, the page's size with no insets: without a start value the
 * safe-area provider draws nothing until it has measured the insets, one more
 * pass before the first screen. A page with insets (a notched phone's browser)
 * is drawn again once they are measured.
 */
const startMetrics: Metrics | null =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }
    : initialWindowMetrics;

/** What stays on screen above all navigation. */
export function AppShell() {
  const dispatch = useAppDispatch();

  // The push client keeps one handler; installing it again replaces the last.
  useEffect(() => {
    push.setNotificationOpenedHandler(
      createNotificationOpenedHandler(dispatch, () => store.getState().user.authenticated === true),
    );
  }, [dispatch]);

  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <AppStatusBar />
      <AchievementsModalHost />
      <GestureRoot>
        <View style={styles.container}>
          <ActionSheetProvider useNativeDriver={USE_NATIVE_DRIVER}>
            {/* One child: the provider takes a single element, whatever its types say. */}
            <>
              {/* Each world brings its own place for bottom sheets, under the notices. */}
              <RootNavigator />
              <Alerts />
            </>
          </ActionSheetProvider>
        </View>
      </GestureRoot>
      {/* The web's in-app dialogs, above everything else. */}
      <dialogs.DialogHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'black' },
});
