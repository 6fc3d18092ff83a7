import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ChartCard, type ChartSeriesType } from '@/components/ChartCard';
import type { ChartKeyFormat, ChartPoint } from '@/components/LineChart';
import { fontWeight, useThemedStyle, type Colors } from '@/theme';

export interface ChartProps {
  title: string;
  /** Values in cents. */
  earnings: ChartPoint[];
  /** Counts. */
  clicks: ChartPoint[];
  loading: boolean;
  /** "hour" for keys that are hours of the day, "date" for days. */
  format: ChartKeyFormat;
}

/**
 * One series at a time, earnings or clicks, with a button to switch; a scrub
 * reads out the value and time under the finger in place of the title. The
 * series chosen lasts while the card stays mounted.
 */
export function Chart({ title, earnings, clicks, loading, format }: ChartProps) {
  const { styles } = useThemedStyle(themedStyle);
  const [type, setType] = useState<ChartSeriesType>('earnings');
  const showsEarnings = type === 'earnings';

  return (
    <ChartCard
      testID="OverviewChart"
      style={styles.card}
      height={285}
      headerHeight={50}
      loading={loading}
      type={type}
      onToggleType={() => setType(showsEarnings ? 'clicks' : 'earnings')}
      data={showsEarnings ? earnings : clicks}
      format={format}
      chartHeight={175}
      readoutOrder="value-first"
      readoutRestOffset={0}
      valueStyle={styles.title}
      timeStyle={styles.series}
      title={
        <>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.series}>{showsEarnings ? 'Earnings' : 'Clicks'}</Text>
        </>
      }
    />
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    card: { marginHorizontal: 20, marginBottom: 20 },
    title: {
      fontSize: 16,
      lineHeight: 21,
      color: Colors.text,
      ...fontWeight('600', 'Roboto-Medium'),
    },
    series: { fontSize: 13, lineHeight: 17, color: Colors.textLight },
  });
