/*
 * Draws one line chart with a fixed series and shows the scrubbed point's value and day in place
 * of the card's title. The chart's scrub callbacks do two jobs: they count calls on the window for
 * the bench to read, and they write shared values that drive the read-out's text and opacity. The
 * counters are zeroed on mount before the ready flag is set, so a reader should wait for that
 * flag.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { LineChart, formatChartValue, type ChartPoint } from '@/components/LineChart';
import { useThemedStyle, type Colors } from '@/theme';
import { formatLongDay, readLocalDay } from '@/utils/dates';
import { BenchFrame } from './BenchFrame';
import { benchSeries } from './chartSeries';
import { benchWindow } from './benchWindow';

/**
 * Text takes its content as children, which animated props cannot change; a TextInput has a text
 * value that they can set without a render.
 */
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

/** A chart card as the statistics tab shows one, with a read-out that follows a scrub. */
export function ChartBench() {
  return (
    <BenchFrame>
      <ChartCard />
    </BenchFrame>
  );
}

/**
 * Kept apart from ChartBench so that its hooks run below the store and safe area that BenchFrame
 * provides.
 */
function ChartCard() {
  const { styles, Colors } = useThemedStyle(themedStyle);
  // benchSeries builds a new array on each call; the memo keeps the chart's data the same object
  // across renders.
  const data = useMemo(() => benchSeries(), []);
  const readout = useSharedValue('');
  const scrubbing = useSharedValue(0);

  useEffect(() => {
    const page = benchWindow();
    // Set to zero first, so once the ready flag is seen a count of 0 means no scrub was reported,
    // not a missing figure.
    page.__benchScrubStarts = 0;
    page.__benchScrubMoves = 0;
    page.__benchScrubEnds = 0;
    page.__benchReady = true;
  }, []);

  // The read-out is written into shared values: a scrub commits nothing to React.
  const onScroll = useCallback(
    (point: ChartPoint) => {
      const page = benchWindow();
      page.__benchScrubMoves = (page.__benchScrubMoves ?? 0) + 1;
      // A key that does not read as a day is passed on as NaN, which keeps the argument a number.
      const day = formatLongDay(readLocalDay(point.key) ?? Number.NaN);
      readout.set(`${formatChartValue(point.value, 'earnings')} · ${day}`);
    },
    [readout],
  );
  const onScrollStart = useCallback(() => {
    const page = benchWindow();
    page.__benchScrubStarts = (page.__benchScrubStarts ?? 0) + 1;
    scrubbing.set(1);
  }, [scrubbing]);
  const onScrollEnd = useCallback(() => {
    const page = benchWindow();
    page.__benchScrubEnds = (page.__benchScrubEnds ?? 0) + 1;
    scrubbing.set(0);
  }, [scrubbing]);

  // TextInput's types have no text prop, hence the cast to object.
  const readoutProps = useAnimatedProps(() => ({ text: readout.value }) as object);
  // The flag is 0 or 1, so the two opacities add up to 1: the read-out lies over the title and
  // they swap at once, with no fade.
  const readoutStyle = useAnimatedStyle(() => ({ opacity: scrubbing.value }));
  const titleStyle = useAnimatedStyle(() => ({ opacity: 1 - scrubbing.value }));

  return (
    <View testID="ChartBench" style={styles.card}>
      <View style={styles.heading}>
        <Animated.View style={titleStyle}>
          <Text style={styles.title}>Last 30 Days</Text>
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, readoutStyle]}>
          <AnimatedTextInput
            testID="chart-readout"
            editable={false}
            defaultValue=""
            animatedProps={readoutProps}
            style={styles.title}
          />
        </Animated.View>
      </View>
      <LineChart
        data={data}
        height={200}
        format="date"
        type="earnings"
        color={Colors.secondary}
        onScroll={onScroll}
        onScrollStart={onScrollStart}
        onScrollEnd={onScrollEnd}
      />
    </View>
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    // 20 of screen padding each side: the chart's drawing is the window's width less 85.
    card: {
      margin: 20,
      paddingVertical: 20,
      borderRadius: 12,
      backgroundColor: Colors.card,
    },
    heading: {
      height: 30,
      marginBottom: 20,
      marginHorizontal: 15,
      justifyContent: 'center',
    },
    title: {
      fontSize: 17,
      color: Colors.title,
      padding: 0,
    },
  });
