import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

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
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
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
