import { useCallback, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import {
  LineChart,
  type ChartKeyFormat,
  type ChartPoint,
  type ChartType,
} from '@/components/LineChart';
import { useThemedStyle, type Colors } from '@/theme';
import { readoutTime, readoutValue } from './readoutText';
import { ScrubReadout, type ScrubReadoutHandle } from './ScrubReadout';
import { useScrubFade } from './useScrubFade';

/** The two series a chart card switches between. */
export type ChartSeriesType = 'earnings' | 'clicks';

/**
 * A chart card: a title band over a `LineChart`. While the chart is scrubbed
 * the band's content (`title`, and the series button when `onToggleType` is
 * given) lifts and fades out, and a two-line read-out of the point under the
 * finger fades in over the band; a scrub makes no React commit.
 *
 * Props:
 * - `height`: the card's height; `headerHeight`: the title band's height.
 * - `title`: the band's left-hand content (title, caption, total...).
 * - `type`: "earnings" (values in cents, read out "$1,234.56", drawn in
 *   `secondary`) or any other series type (counts, "1,234"; "clicks" is drawn
 *   in `primary`). `color` overrides the line colour.
 * - `onToggleType`: shows "Show Clicks" / "Show Earnings" at the band's right.
 * - `data`, `format` (handed to `LineChart`; "hour" reads the time out as
 *   "09:00", anything else as a day "March 5, 2024"), `chartHeight`.
 * - `readoutOrder`: "value-first" (default) or "time-first"; `valueStyle` and
 *   `timeStyle` style the two lines.
 * - `readoutRestOffset`: where the hidden read-out waits between scrubs
 *   (default: one band above, hidden by the card's clipping).
 * - `loading`: a spinner in place of the chart; with `loadingCoversCard` the
 *   whole card is that spinner.
 */
export interface ChartCardProps {
  height: number;
  headerHeight: number;
  title: ReactNode;
  type: ChartType;
  onToggleType?: () => void;
  data: ChartPoint[];
  format?: ChartKeyFormat;
  chartHeight: number;
  color?: string;
  readoutOrder?: 'value-first' | 'time-first';
  valueStyle?: StyleProp<TextStyle>;
  timeStyle?: StyleProp<TextStyle>;
  readoutRestOffset?: number;
  loading?: boolean;
  loadingCoversCard?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ChartCard({
  height,
  headerHeight,
  title,
  type,
  onToggleType,
  data,
  format,
  chartHeight,
  color,
  readoutOrder = 'value-first',
  valueStyle,
  timeStyle,
  readoutRestOffset,
  loading = false,
  loadingCoversCard = false,
  style,
  testID = 'ChartCard',
}: ChartCardProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const readout = useRef<ScrubReadoutHandle>(null);
  const fade = useScrubFade(readoutRestOffset ?? -headerHeight);
  const lineColor = color ?? seriesColor(type, Colors);

  const onScroll = useCallback(
    (point: ChartPoint) => {
      const value = readoutValue(point.value, type);
      const time = readoutTime(point.key, format);
      if (readoutOrder === 'time-first') readout.current?.write(time, value);
      else readout.current?.write(value, time);
    },
    [type, format, readoutOrder],
  );

  const spinner = (
    <View style={styles.spinner}>
      <ActivityIndicator
        size="small"
        color={Colors.loadingIndicator}
        testID={`${testID}-loading`}
      />
    </View>
  );

  if (loading && loadingCoversCard) {
    return (
      <Card style={[styles.card, { height }, style]}>
        <View testID={testID} style={styles.fill}>
          {spinner}
        </View>
      </Card>
    );
  }

  const [firstStyle, secondStyle] =
    readoutOrder === 'time-first' ? [timeStyle, valueStyle] : [valueStyle, timeStyle];

  return (
    <Card style={[styles.card, { height }, style]}>
      <View testID={testID} style={styles.fill}>
        <View style={[styles.band, { height: headerHeight }]}>
          <Animated.View style={[styles.bandContent, fade.titleStyle]}>
            <View style={styles.title}>{title}</View>
            {onToggleType ? <SeriesButton type={type} onPress={onToggleType} /> : null}
          </Animated.View>
          <Animated.View
            pointerEvents="none"
            style={[styles.readout, { height: headerHeight }, fade.readoutStyle]}
          >
            <ScrubReadout
              ref={readout}
              testID={`${testID}-readout`}
              firstStyle={firstStyle}
              secondStyle={secondStyle}
            />
          </Animated.View>
        </View>
        <View style={styles.chartArea}>
          {loading ? (
            spinner
          ) : (
            <LineChart
              data={data}
              height={chartHeight}
              format={format}
              type={type}
              color={lineColor}
              onScroll={onScroll}
              onScrollStart={fade.start}
              onScrollEnd={fade.end}
            />
          )}
        </View>
      </View>
    </Card>
  );
}

/** The line colour of a series: earnings in `secondary`, everything else in `primary`. */
export function seriesColor(type: ChartType, Colors: Colors): string {
  return type === 'earnings' ? Colors.secondary : Colors.primary;
}

/** "Show Clicks" in the earnings colour while earnings show; "Show Earnings" in the clicks colour otherwise. */
export function SeriesButton({ type, onPress }: { type: ChartType; onPress: () => void }) {
  const { styles } = useThemedStyle(themedStyle);
  const earnings = type === 'earnings';
  return (
    <Button
      size="small"
      text={earnings ? 'Show Clicks' : 'Show Earnings'}
      color={earnings ? 'secondary' : 'primary'}
      onPress={onPress}
      style={styles.seriesButton}
      textStyle={styles.seriesButtonText}
    />
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    // The chart spans the card's width; the read-out parks outside the card, hidden.
    card: { padding: 0, overflow: 'hidden' },
    fill: { flex: 1 },
    band: {
      borderBottomWidth: 1,
      borderBottomColor: Colors.border,
    },
    bandContent: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
    },
    title: { flex: 1, justifyContent: 'center' },
    readout: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      paddingHorizontal: 15,
      justifyContent: 'center',
    },
    chartArea: { flex: 1, justifyContent: 'center' },
    spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    seriesButton: { height: 30, paddingHorizontal: 12 },
    seriesButtonText: { fontSize: 12 },
  });
