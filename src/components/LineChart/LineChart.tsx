import {
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { haptics } from '@/services/haptics';
import { useThemedStyle, type Colors } from '@/theme';
import { chartGeometry, pointAtPosition, scrubPosition, type ChartGeometry } from './chartGeometry';
import type { LabelRow } from './chartNumbers';
import type { ChartKeyFormat, ChartPoint, ChartType } from './types';

export interface LineChartProps {
  /** The series, ascending by time. */
  data: ChartPoint[];
  height: number;
  format?: ChartKeyFormat;
  type?: ChartType;
  /** Line, fill and dots. */
  color: string;
  /** Called on every move of a scrub with the point under the finger. */
  onScroll?: (point: ChartPoint) => void;
  onScrollStart?: () => void;
  /** Called when a scrub ends, by release or because another control took the gesture. */
  onScrollEnd?: () => void;
}

/** Room at the chart's left for the value labels. */
export const LABEL_COLUMN_WIDTH = 45;
/** The window's width less the label column and the card and screen paddings. */
const HORIZONTAL_ALLOWANCE = 85;
const FADE_IN = { duration: 300, easing: Easing.bezier(0.165, 0.84, 0.44, 1) };
const FADE_OUT = { duration: 300, easing: Easing.bezier(0.77, 0, 0.175, 1) };

// The web typings of Defs leave out the children it renders.
const GradientDefs = Defs as unknown as ComponentType<{ children?: ReactNode }>;

interface ScrubState {
  geometry: ChartGeometry;
  onScroll?: (point: ChartPoint) => void;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
}

/**
 * One series over time, with value labels at its left. A horizontal drag
 * scrubs along it: the hover line follows the finger and `onScroll` reports
 * the point under it. A scrub never re-renders the chart: the hover line lives
 * in shared values and the callbacks are read through a ref.
 */
export function LineChart({
  data,
  height,
  format,
  type,
  color,
  onScroll,
  onScrollStart,
  onScrollEnd,
}: LineChartProps) {
  const { styles, Colors } = useThemedStyle(themedStyle);
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.max(windowWidth - HORIZONTAL_ALLOWANCE, 0);
  const geometry = useMemo(
    () => chartGeometry(data, { width, height, format, type }),
    [data, width, height, format, type],
  );
  // SVG ids are document-wide on the web: each chart needs its own.
  const gradientId = `chart-fill-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  const hoverX = useSharedValue(0);
  const hoverOpacity = useSharedValue(0);
  const hoverStyle = useAnimatedStyle(() => ({
    opacity: hoverOpacity.value,
    transform: [{ translateX: hoverX.value }],
  }));

  const latest = useRef<ScrubState>({ geometry, onScroll, onScrollStart, onScrollEnd });
  useLayoutEffect(() => {
    latest.current = { geometry, onScroll, onScrollStart, onScrollEnd };
  });

  // Created once: a new responder in the middle of a scrub (a card re-rendering
  // its read-out on scrub start) would drop the gesture. The ref is read only in
  // the gesture callbacks, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    let originX = 0;
    const moveTo = (event: GestureResponderEvent) => {
      const { geometry: current, onScroll: report } = latest.current;
      const position = scrubPosition(event.nativeEvent.pageX - originX, current.width);
      hoverX.set(position.hover);
      const point = pointAtPosition(current, position.lookup);
      if (point) report?.(point);
    };
    const end = () => {
      hoverOpacity.set(withTiming(0, FADE_OUT));
      latest.current.onScrollEnd?.();
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      // Only a drag with no vertical speed is a scrub; vertical drags stay with the scroll view.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.vy === 0 && latest.current.geometry.points.length > 0,
      onPanResponderTerminationRequest: () => true,
      onPanResponderGrant: (event) => {
        const { pageX, locationX } = event.nativeEvent;
        originX = pageX - locationX;
        haptics.impactLight();
        hoverOpacity.set(withTiming(1, FADE_IN));
        latest.current.onScrollStart?.();
      },
      onPanResponderMove: moveTo,
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  });

  return (
    <View style={[styles.container, { height }]}>
      <LabelColumn rows={geometry.labels} styles={styles} />
      {geometry.linePath && geometry.areaPath ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Svg width={width} height={height}>
            <GradientDefs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={color} stopOpacity={0.4} />
                <Stop offset="1" stopColor={color} stopOpacity={0} />
              </LinearGradient>
            </GradientDefs>
            <Path d={geometry.linePath} stroke={color} strokeWidth={3} fill="none" />
            <Path d={geometry.areaPath} fill={`url(#${gradientId})`} />
            {geometry.dots.map((dot, index) => (
              <Circle key={index} cx={dot.cx} cy={dot.cy} r={4} fill={color} />
            ))}
          </Svg>
        </View>
      ) : null}
      <View
        testID="line-chart-touch-layer"
        style={StyleSheet.absoluteFill}
        {...responder.panHandlers}
      />
      <Animated.View
        pointerEvents="none"
        style={[styles.hoverLine, { backgroundColor: Colors.textLight }, hoverStyle]}
      />
    </View>
  );
}

function LabelColumn({ rows, styles }: { rows: LabelRow[]; styles: LineChartStyles }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {rows.map((row, index) => {
        const isLast = index === rows.length - 1;
        return (
          <View key={index} style={[styles.row, isLast && styles.lastRow]}>
            {row.top !== undefined ? (
              <Text style={[styles.label, styles.topLabel]}>{row.top}</Text>
            ) : null}
            {row.bottom !== undefined ? (
              <Text style={[styles.label, styles.bottomLabel]}>{row.bottom}</Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

type LineChartStyles = ReturnType<typeof themedStyle>;

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    container: {
      marginLeft: LABEL_COLUMN_WIDTH,
      // A mouse drag must not select the labels: a selection ends the scrub on the web.
      ...(Platform.OS === 'web' ? { userSelect: 'none' as const } : null),
    },
    row: {
      flex: 1,
      borderTopWidth: 1,
      borderColor: Colors.chartBorder,
    },
    lastRow: {
      borderBottomWidth: 1,
    },
    label: {
      position: 'absolute',
      left: -LABEL_COLUMN_WIDTH,
      width: LABEL_COLUMN_WIDTH,
      textAlign: 'center',
      fontSize: 11,
      lineHeight: 20,
      color: Colors.textLight,
    },
    topLabel: {
      top: -11,
    },
    bottomLabel: {
      bottom: -9,
    },
    hoverLine: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      width: 2,
    },
  });
