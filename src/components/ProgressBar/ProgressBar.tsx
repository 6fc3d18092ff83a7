import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { useThemedStyle, type Colors } from '@/theme';
import { easeOutQuart } from '@/components/motion/easing';

export interface ProgressBarProps {
  /** The fill, in percent of the track's width. */
  progressPercent: number;
  /** Where the fill starts when it animates in. */
  previousProgressPercent?: number;
  color: string;
  shouldAnimate?: boolean;
  /** Each animation waits 300 ms before it starts. */
  hasDelay?: boolean;
  height?: number;
}

const GROW_MS = 700;
const DELAY_MS = 300;

/** A fill of 0 to 100; anything outside (or not a number, say from a bad server value) is held to the track. */
export function clampPercent(percent: number | null | undefined): number {
  if (typeof percent !== 'number' || !Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

/** A horizontal bar that fills to a percentage, growing into place when asked to. */
export function ProgressBar({
  progressPercent,
  previousProgressPercent = 0,
  color,
  shouldAnimate = false,
  hasDelay = false,
  height = 10,
}: ProgressBarProps) {
  const { styles } = useThemedStyle(themedStyle);
  const target = clampPercent(progressPercent);
  // Read once: a bar mounted to animate starts where the progress was before.
  const fillPercent = useSharedValue(
    shouldAnimate ? clampPercent(previousProgressPercent) : target,
  );

  useEffect(() => {
    if (!shouldAnimate) {
      fillPercent.value = target;
      return;
    }
    const grow = withTiming(target, { duration: GROW_MS, easing: easeOutQuart });
    fillPercent.value = hasDelay ? withDelay(DELAY_MS, grow) : grow;
  }, [target, shouldAnimate, hasDelay, fillPercent]);

  const fillStyle = useAnimatedStyle(() => ({ width: `${fillPercent.value}%` }));

  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target) }}
      style={[styles.track, { height }]}
    >
      <Animated.View
        testID="progress-fill"
        style={[styles.fill, { backgroundColor: color }, fillStyle]}
      />
    </View>
  );
}

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    track: { width: '100%', backgroundColor: Colors.border, overflow: 'hidden' },
    fill: { height: '100%' },
  });
}
