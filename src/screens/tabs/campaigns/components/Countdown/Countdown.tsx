import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontWeight, useThemedStyle, type Colors } from '@/theme';
import {
  contestEnd,
  countdownParts,
  type CountdownParts,
} from '@/screens/tabs/campaigns/overview/countdown';

export interface CountdownProps {
  /** Date-time text of the contest's end, read in New York time. */
  endDate: unknown;
}

const TICK_MS = 1000;

const COLUMNS: readonly [keyof Omit<CountdownParts, 'done'>, string][] = [
  ['days', 'Days'],
  ['hours', 'Hours'],
  ['minutes', 'Minutes'],
  ['seconds', 'Seconds'],
];

/**
 * Days, hours, minutes and seconds to a contest's end, ticking each second
 * until it is reached. A date that cannot be read shows no countdown rather
 * than claiming the contest has ended.
 */
export const Countdown = memo(function Countdown({ endDate }: CountdownProps) {
  const end = useMemo(() => contestEnd(endDate), [endDate]);
  // A new end starts a new clock, read from the current time.
  return end === null ? null : <CountdownClock key={end} end={end} />;
});

function CountdownClock({ end }: { end: number }) {
  const { styles } = useThemedStyle(themedStyle);
  const [now, setNow] = useState(Date.now);
  const parts = countdownParts(end, now);

  // Ticks while time is left; reaching the end stops it.
  useEffect(() => {
    if (parts.done) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [parts.done]);

  return (
    <View style={styles.row} accessibilityRole="timer">
      {COLUMNS.map(([field, caption]) => (
        <View key={field} style={styles.column}>
          <View style={styles.box}>
            <Text style={styles.number}>{parts[field]}</Text>
          </View>
          <Text style={styles.caption}>{caption}</Text>
        </View>
      ))}
    </View>
  );
}

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'center' },
    column: { alignItems: 'center', marginHorizontal: 12.5 },
    box: {
      width: 42.5,
      height: 40,
      borderRadius: 10,
      marginTop: 15,
      marginBottom: 2.5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
    },
    number: { color: Colors.lightText, fontSize: 16, ...fontWeight('600', 'Roboto-Medium') },
    caption: { color: Colors.lightText, fontSize: 11, textAlign: 'center' },
  });
}
