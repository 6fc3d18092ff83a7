import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useProgressViewOffset } from '@/components/motion';
import { ScrollTabView, type ScrollTabViewHandle } from '@/components/ScrollTabView';
import { OnboardingModal, type OnboardingModalHandle } from '@/modals/onboarding';
import type { MainTabParamList, OverviewStackScreenProps } from '@/navigation/types';
import type { ChartSeries, StatisticsTotals } from '@/records';
import { readAchievementLevel } from '@/records/achievements';
import type { Leaderboard } from '@/records/overview';
import { supportChat } from '@/services/supportChat';
import {
  selectAchievementsCurrentLevel,
  selectUnreadNotificationsCount,
  useAppSelector,
} from '@/store';
import { useColors } from '@/theme';
import { AchievementsCard } from './components/AchievementsCard';
import { Chart } from './components/Chart';
import { LeaderboardCard } from './components/LeaderboardCard';
import { OverviewHeaderIcons } from './components/OverviewHeaderIcons';
import { OverviewSummaryCard } from './components/OverviewSummaryCard';
import { useOverview } from './useOverview';

const NO_TOTALS: StatisticsTotals = { earnings: 0, clicks: 0 };
const NO_SERIES: ChartSeries = { earnings: [], clicks: [] };
const NO_LEADERBOARD: Leaderboard = { daily: [], monthly: [] };

/**
 * The home tab: today's figures and hourly chart, the current achievement
 * level and the leaderboard, with the support chat and the notification list
 * in the header. The server's answer may also ask for the first-run tour
 * (on the first load only) and a review prompt.
 */
function OverviewScreen({ navigation }: OverviewStackScreenProps<'OverviewScreen'>) {
  const Colors = useColors();
  const progressViewOffset = useProgressViewOffset();
  const frame = useRef<ScrollTabViewHandle>(null);
  const onboarding = useRef<OnboardingModalHandle>(null);
  const storedLevel = useAppSelector(selectAchievementsCurrentLevel);
  // The store holds the level as it was put there; the card takes it read afresh.
  const currentLevel = useMemo(() => readAchievementLevel(storedLevel), [storedLevel]);
  const unreadNotifications = useAppSelector(selectUnreadNotificationsCount);

  const presentOnboarding = useCallback(() => onboarding.current?.present(), []);
  const { data, loading, refreshing, refresh, chatUnread, cancelReviewPrompt } = useOverview({
    onShowOnboarding: presentOnboarding,
  });

  useEffect(() => {
    const tabs = navigation.getParent<BottomTabNavigationProp<MainTabParamList>>();
    // A press on the tab while the overview shows takes it back to its top.
    return tabs?.addListener('tabPress', () => {
      if (navigation.isFocused()) frame.current?.scrollToTop();
    });
  }, [navigation]);

  // A review prompt is for the overview: leaving it drops one still waiting.
  useFocusEffect(useCallback(() => cancelReviewPrompt, [cancelReviewPrompt]));

  const statistics = data?.statistics ?? NO_TOTALS;
  const today = data?.today ?? NO_SERIES;
  const leaderboard = data?.leaderboard ?? NO_LEADERBOARD;

  return (
    <View testID="OverviewScreen" style={styles.screen}>
      <ScrollTabView
        ref={frame}
        title="Overview"
        gradientHeight={162.5}
        zIndex
        scrollViewStyle={styles.content}
        icons={
          <OverviewHeaderIcons
            chatUnread={chatUnread}
            notificationsUnread={unreadNotifications}
            onChatPress={() => void supportChat.presentMessenger().catch(() => undefined)}
            onNotificationsPress={() => navigation.navigate('NotificationsStack')}
          />
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[Colors.primary, Colors.primaryDarker]}
            tintColor={Colors.lightText}
            progressViewOffset={progressViewOffset}
          />
        }
      >
        <OverviewSummaryCard
          earnings={statistics.earnings}
          clicks={statistics.clicks}
          loading={loading}
        />
        <Chart
          title="Today"
          earnings={today.earnings}
          clicks={today.clicks}
          loading={loading}
          format="hour"
        />
        {currentLevel ? (
          <AchievementsCard achievementsLevel={currentLevel} loading={loading} />
        ) : null}
        <LeaderboardCard
          daily={leaderboard.daily}
          monthly={leaderboard.monthly}
          loading={loading}
        />
      </ScrollTabView>
      <OnboardingModal ref={onboarding} />
    </View>
  );
}

export default memo(OverviewScreen);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Each card keeps its own side margins.
  content: { paddingHorizontal: 0 },
});
