/*
 * Loads the user's sessions when the screen opens and lists each as a card, with a spinner card
 * until the load counts as done. Pulling down refreshes the same load. When a card reports its
 * logout, the id goes into a local set and the list is filtered through it on every render, so the
 * card disappears without another request.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import { useProgressViewOffset } from '@/components/motion';
import { ScrollTabView } from '@/components/ScrollTabView';
import { useLoad } from '@/http';
import type { SettingsStackScreenProps } from '@/navigation/types';
import { useColors } from '@/theme';
import { SessionCard } from './components/SessionCard';
import { fetchSessions } from './settingsRequests';

export const SESSIONS_FAILED_MESSAGE = 'Something went wrong while trying to load the sessions';

/** The user's signed-in devices; any of their sessions can be ended. */
export default function ActiveSessionsScreen({
  navigation,
}: SettingsStackScreenProps<'SettingsActiveSessionsScreen'>) {
  const Colors = useColors();
  const progressViewOffset = useProgressViewOffset();
  const sessions = useLoad(fetchSessions, { defaultMessage: SESSIONS_FAILED_MESSAGE });
  const { reload } = sessions;
  // Sessions the server has ended since the screen opened. They stay out of
  // whatever list is shown, so a refresh in flight meanwhile is neither
  // abandoned nor able to bring an ended session back.
  const [ended, setEnded] = useState<ReadonlySet<string>>(() => new Set());

  // Starts the first load after mounting; it would run again if useLoad handed out a different
  // reload function.
  useEffect(() => {
    void reload();
  }, [reload]);

  // Copies the set, because React skips the render when state stays the same object. Ids are
  // stored as strings so that 7 and '7' count as one session; adding an id twice changes nothing.
  const removeSession = (id: number | string) =>
    setEnded((current) => new Set(current).add(String(id)));
  // Without data the list is empty. The id is turned into a string here too, matching how
  // removeSession stores it.
  const shown = (sessions.data ?? []).filter((session) => !ended.has(String(session.id)));

  return (
    <View testID="SettingsActiveSessionsScreen" style={styles.screen}>
      <ScrollTabView
        title="Active Sessions"
        gradientHeight={30}
        zIndex
        onBackPress={() => navigation.goBack()}
        refreshControl={
          <RefreshControl
            refreshing={sessions.refreshing}
            onRefresh={sessions.refresh}
            colors={[Colors.primary, Colors.primaryDarker]}
            tintColor={Colors.lightText}
            progressViewOffset={progressViewOffset}
          />
        }
      >
        {!sessions.loaded ? (
          <Card style={styles.loading}>
            <ActivityIndicator
              size="small"
              color={Colors.loadingIndicator}
              testID="SessionsLoading"
            />
          </Card>
        ) : (
          shown.map((session) => (
            <SessionCard
              key={String(session.id)}
              id={session.id}
              current={session.current}
              deviceName={session.name}
              lastUsed={session.last_used}
              onLogout={() => removeSession(session.id)}
            />
          ))
        )}
      </ScrollTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
