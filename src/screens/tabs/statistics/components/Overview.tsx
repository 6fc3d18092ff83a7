/*
 * Switches one ChartCard between two series, earnings and clicks. A single piece of state picks
 * the total, the chart points, the caption and its colour together, so these cannot disagree. Both
 * series arrive ready from the parent, which means a toggle needs no new request from here.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ChartCard, type ChartSeriesType } from '@/components/ChartCard';
import type { ChartPoint } from '@/components/LineChart';
import type { DisplayValue } from '@/records';
import { byPlatform, fontWeight, useThemedStyle, type Colors } from '@/theme';

/** Height of the card's header row. */
export const HEADER_HEIGHT = byPlatform(70, 60);

export interface OverviewProps {
  loading: boolean;
  /**
   * Totals are printed as they come and are not summed from the chart points, so the two can
   * differ if the data does.
   */
  totalEarnings: DisplayValue;
  totalClicks: DisplayValue;
  earnings: ChartPoint[];
  clicks: ChartPoint[];
}

/**
 * The range's total and daily chart, of earnings or of clicks. A scrub
 * reads out the day and value under the finger in place of the total.
 */
export function Overview({ loading, totalEarnings, totalClicks, earnings, clicks }: OverviewProps) {
  const { styles } = useThemedStyle(themedStyle);
  // Local to the card: it opens on earnings after each mount, and new props do not reset the
  // choice.
  const [type, setType] = useState<ChartSeriesType>('earnings');
  const showsEarnings = type === 'earnings';
  // Used for the title and for the time shown during a scrub, so the text keeps its size and
  // series colour when one replaces the other.
  const captionStyle = [styles.caption, showsEarnings ? styles.earnings : styles.clicks];

  return (
    <ChartCard
      testID="StatisticsOverview"
      height={330}
      headerHeight={HEADER_HEIGHT}
      loading={loading}
      loadingCoversCard
      type={type}
      onToggleType={() => setType(showsEarnings ? 'clicks' : 'earnings')}
      data={showsEarnings ? earnings : clicks}
      chartHeight={200}
      readoutOrder="time-first"
      timeStyle={captionStyle}
      valueStyle={styles.total}
      title={
        <>
          <Text style={captionStyle}>Total {showsEarnings ? 'Earnings' : 'Clicks'}</Text>
          <Text style={styles.total} numberOfLines={1} testID="StatisticsOverview-total">
            {showsEarnings ? totalEarnings : totalClicks}
          </Text>
        </>
      }
    />
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    caption: { fontSize: 14, lineHeight: 19, ...fontWeight('600', 'Roboto-Medium') },
    earnings: { color: Colors.secondary },
    clicks: { color: Colors.primary },
    total: {
      fontSize: 22,
      lineHeight: 28,
      color: Colors.text,
      ...fontWeight('700', 'Roboto-Bold'),
    },
  });
