import { useEffect } from 'react';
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
  const { reload, setData } = sessions;

  useEffect(() => {
    void reload();
  }, [reload]);

  // Works on the list as it is now: a refresh in between loses only this one.
  const removeSession = (id: number | string) =>
    setData((current) => (current ?? []).filter((session) => session.id !== id));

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
          (sessions.data ?? []).map((session) => (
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
