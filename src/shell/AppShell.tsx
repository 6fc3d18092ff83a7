import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AchievementsModal } from '@/modals/achievements/AchievementsModal';
import { RootNavigator } from '@/navigation/RootNavigator';
import { dialogs } from '@/services/dialogs';
import { push } from '@/services/push';
import { setAchievementsModal } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store';
import { Alerts } from './Alerts';
import { AppStatusBar } from './AppStatusBar';
import { createNotificationOpenedHandler } from './notificationOpened';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What stays on screen above all navigation. */
export function AppShell() {
  const dispatch = useAppDispatch();
  const modal = useAppSelector((state) => state.achievements.modal);

  // The push client keeps one handler; installing it again replaces the last.
  useEffect(() => {
    push.setNotificationOpenedHandler(createNotificationOpenedHandler(dispatch));
  }, [dispatch]);

  // The modal may call back more than once; a second null changes nothing.
  const closeAchievementsModal = useCallback(() => {
    dispatch(setAchievementsModal(null));
  }, [dispatch]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppStatusBar />
      {modal !== null && modal !== undefined && (
        <AchievementsModal
          visible={isRecord(modal)}
          modal={modal}
          onCloseCallback={closeAchievementsModal}
        />
      )}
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
