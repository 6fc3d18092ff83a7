import { useMemo, type ReactElement, type Ref } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { ScrollTabView, type ScrollTabViewHandle } from '@/components/ScrollTabView';
import type { ChartSeries, StatisticsTotals } from '@/records';
import { readAchievementLevel } from '@/records/achievements';
import type { Leaderboard, OverviewData } from '@/records/overview';
import {
  selectAchievementsCurrentLevel,
  selectUnreadNotificationsCount,
  useAppSelector,
} from '@/store';
import { AchievementsCard } from './components/AchievementsCard';
import { Chart } from './components/Chart';
import { LEADERBOARD_MIN_HEIGHT, LeaderboardCard } from './components/LeaderboardCard';
import { OverviewHeaderIcons } from './components/OverviewHeaderIcons';
import { OverviewSummaryCard } from './components/OverviewSummaryCard';

const NO_TOTALS: StatisticsTotals = { earnings: 0, clicks: 0 };
const NO_SERIES: ChartSeries = { earnings: [], clicks: [] };
const NO_LEADERBOARD: Leaderboard = { daily: [], monthly: [] };

export interface OverviewContentProps {
  data: OverviewData | undefined;
  loading: boolean;
  chatUnread: number;
  onChatPress: () => void;
  onNotificationsPress: () => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  frameRef?: Ref<ScrollTabViewHandle>;
  /**
   * The start's picture of the tab: the leaderboard, below the fold of a
   * phone and the costliest card to draw, keeps only its place until the tab
   * itself is drawn.
   */
  picture?: boolean;
}

/**
 * What the home tab draws: the frame with its header icons, today's figures
 * and hourly chart, the current achievement level and the leaderboard.
 */
export function OverviewContent({
  data,
  loading,
  chatUnread,
  onChatPress,
  onNotificationsPress,
  refreshControl,
  frameRef,
  picture = false,
}: OverviewContentProps) {
  const storedLevel = useAppSelector(selectAchievementsCurrentLevel);
  // The store holds the level as it was put there; the card takes it read afresh.
  const currentLevel = useMemo(() => readAchievementLevel(storedLevel), [storedLevel]);
  const unreadNotifications = useAppSelector(selectUnreadNotificationsCount);

  const statistics = data?.statistics ?? NO_TOTALS;
  const today = data?.today ?? NO_SERIES;
  const leaderboard = data?.leaderboard ?? NO_LEADERBOARD;

  return (
    <ScrollTabView
      ref={frameRef}
      title="Overview"
      gradientHeight={162.5}
      zIndex
      scrollViewStyle={styles.content}
      icons={
        <OverviewHeaderIcons
          chatUnread={chatUnread}
          notificationsUnread={unreadNotifications}
          onChatPress={onChatPress}
          onNotificationsPress={onNotificationsPress}
        />
      }
      refreshControl={refreshControl}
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
      {picture ? (
        <View style={styles.leaderboardPlace} />
      ) : (
        <LeaderboardCard
          daily={leaderboard.daily}
          monthly={leaderboard.monthly}
          loading={loading}
        />
      )}
    </ScrollTabView>
  );
}

const styles = StyleSheet.create({
  // Each card keeps its own side margins.
  content: { paddingHorizontal: 0 },
  // The leaderboard card's least height and bottom margin.
  leaderboardPlace: { height: LEADERBOARD_MIN_HEIGHT + 20 },
});
