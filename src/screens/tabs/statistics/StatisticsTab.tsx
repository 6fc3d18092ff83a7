/*
 * Loads the statistics for one date range and passes the parts of the answer to the overview and
 * three cards. A choice in the filter sheet comes back through `onUpdate`, which stores the range,
 * marks the current answer stale and reloads. The range lives in state for drawing and in a ref
 * for fetching. Pull-to-refresh repeats the request for the range in the ref without marking
 * anything stale, so the figures stay visible meanwhile.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useProgressViewOffset } from '@/components/motion';
import { ScrollTabView, type ScrollTabViewHandle } from '@/components/ScrollTabView';
import { requestPayload, useLoad } from '@/http';
import type { MainTabScreenProps } from '@/navigation/types';
import { readStatisticsPayload, type StatisticsData } from '@/records';
import { useColors, useMainStyles } from '@/theme';
import { AccountsStatisticsCard } from './components/AccountsStatisticsCard';
import { CampaignsStatisticsCard } from './components/CampaignsStatisticsCard';
import { CreativesStatisticsCard } from './components/CreativesStatisticsCard';
import { DateFilterSheet, type DateFilterSheetHandle } from './components/DateFilterSheet';
import { Overview } from './components/Overview';
import { defaultRange, type DateRange } from './dateRanges';

/**
 * One shared array, so the overview gets the same reference on each render without data and not a
 * new list every time.
 */
const NO_POINTS: StatisticsData['chart']['earnings'] = [];

/**
 * The answer passes through `readStatisticsPayload` before it becomes data, so a body the reader
 * rejects counts as a failed load. The signal lets a request be cancelled.
 */
function fetchStatistics(range: DateRange, signal: AbortSignal): Promise<StatisticsData> {
  return requestPayload(
    {
      method: 'get',
      url: '/statistics',
      params: { start_date: range.startDate, end_date: range.endDate },
      signal,
    },
    readStatisticsPayload,
  );
}

/**
 * The statistics tab: totals, a daily chart and per-campaign, per-account and
 * per-creative figures over one range, the last seven days at first. Only the
 * answer to the latest request is shown.
 */
export default function StatisticsTab({ navigation }: MainTabScreenProps<'StatisticsScreen'>) {
  const Colors = useColors();
  const mainStyles = useMainStyles();
  const progressViewOffset = useProgressViewOffset();
  const frame = useRef<ScrollTabViewHandle>(null);
  const filter = useRef<DateFilterSheetHandle>(null);

  // Computed once, from the device's clock, when the screen is made.
  const [range, setRange] = useState<DateRange>(() => defaultRange());
  // `onUpdate` reloads before React has rendered the new state, so a fetch that read `range` from
  // its closure would still ask for the old dates.
  const rangeRef = useRef(range);
  const { data, reload, refresh, refreshing } = useLoad((signal) =>
    fetchStatistics(rangeRef.current, signal),
  );
  // The cards wait while the answer shown is the one that was there when the
  // range last changed: only an answer that arrives since ends the wait.
  const [staleData, setStaleData] = useState<StatisticsData | undefined>(undefined);
  // Compares references. Before the first answer both are undefined, so the cards wait; a new
  // answer object ends the wait, while a failed load leaves the two equal after a range change.
  const loading = data === staleData;

  useEffect(() => {
    void reload();
  }, [reload]);

  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        // A press that arrives from another tab must keep the scroll position; only a press on the
        // tab already in view scrolls up.
        if (navigation.isFocused()) frame.current?.scrollToTop();
      }),
    [navigation],
  );

  const onUpdate = useCallback(
    (startDate: string, endDate: string) => {
      const next = { startDate, endDate };
      // The ref has to be set before `reload` is called, since the fetch reads its dates from
      // there.
      rangeRef.current = next;
      setRange(next);
      // `data` must stay in the dependency list: an outdated callback would mark an older answer
      // as stale, and the cards would show the old range's figures as if they were loaded.
      setStaleData(data);
      void reload({ replace: true });
    },
    [data, reload],
  );

  return (
    <View testID="StatisticsScreen" style={styles.screen}>
      <ScrollTabView
        ref={frame}
        title="Statistics"
        gradientHeight={185}
        zIndex
        icons={
          <Pressable
            accessibilityRole="button"
            testID="StatisticsFilterButton"
            onPress={() => filter.current?.present()}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Text style={mainStyles.headerFilterText}>Filter</Text>
          </Pressable>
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
        <Overview
          loading={loading}
          totalEarnings={data?.totals.earnings ?? 0}
          totalClicks={data?.totals.clicks ?? 0}
          earnings={data?.chart.earnings ?? NO_POINTS}
          clicks={data?.chart.clicks ?? NO_POINTS}
        />
        <CampaignsStatisticsCard campaigns={data?.campaigns ?? []} loading={loading} />
        <AccountsStatisticsCard accounts={data?.accounts ?? []} loading={loading} />
        <CreativesStatisticsCard creatives={data?.creatives ?? []} loading={loading} />
        <View style={styles.bottom} />
      </ScrollTabView>
      <DateFilterSheet
        ref={filter}
        startDate={range.startDate}
        endDate={range.endDate}
        onUpdate={onUpdate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pressed: { opacity: 0.7 },
  bottom: { height: 20 },
});
