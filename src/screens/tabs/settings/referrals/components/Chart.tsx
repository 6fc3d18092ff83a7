/*
 * Draws the referral commission chart by filling in a ChartCard. The value and time read-outs
 * reuse the title and subtitle styles, so they look like the heading they cover. It keeps no
 * state: the parent supplies the points and the loading flag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ChartCard } from '@/components/ChartCard';
import type { ChartPoint } from '@/components/LineChart';
import { fontWeight, useThemedStyle, type Colors } from '@/theme';

/** The commission of the last 30 days, with the scrub read-out over its title. */
export function Chart({ loading, history }: { loading: boolean; history: ChartPoint[] }) {
  // Colors is needed beside styles because the series colour goes to ChartCard as a prop, not
  // through a style.
  const { Colors, styles } = useThemedStyle(themedStyle);
  return (
    <ChartCard
      testID="ReferralsChart"
      height={285}
      headerHeight={50}
      title={
        <View>
          <Text style={styles.title}>Commission</Text>
          <Text style={styles.subtitle}>Last 30 Days</Text>
        </View>
      }
      type="earnings"
      color={Colors.secondary}
      data={history}
      chartHeight={175}
      loading={loading}
      valueStyle={styles.title}
      timeStyle={styles.subtitle}
      style={styles.card}
    />
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    card: { marginTop: 50 },
    title: { fontSize: 16, color: Colors.title, ...fontWeight('600', 'Roboto-Medium') },
    subtitle: { fontSize: 12, color: Colors.textLight },
  });
