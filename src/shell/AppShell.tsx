import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AchievementsModalHost } from '@/modals/achievements/AchievementsModalHost';
import { RootNavigator } from '@/navigation/RootNavigator';
import { dialogs } from '@/services/dialogs';
import { push } from '@/services/push';
import { store, useAppDispatch } from '@/store';
import { Alerts } from './Alerts';
import { AppStatusBar } from './AppStatusBar';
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
      <GestureHandlerRootView style={styles.fill}>
        <View style={styles.container}>
          <ActionSheetProvider>
            <BottomSheetModalProvider>
              <RootNavigator />
              <Alerts />
            </BottomSheetModalProvider>
          </ActionSheetProvider>
        </View>
      </GestureHandlerRootView>
      {/* The web's in-app dialogs, above everything else. */}
      <dialogs.DialogHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: { flex: 1, backgroundColor: 'black' },
});
