import { memo, useEffect } from 'react';
import Animated, {
  measure,
  useAnimatedRef,
  useFrameCallback,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { ScrollOffsetProbeProps } from './scrollOffsetProbeTypes';

export type { ScrollOffsetProbeProps } from './scrollOffsetProbeTypes';

/**
 * An empty view at the very top of the frame's content that reports how far
 * the content is scrolled. The frame keeps its scroll view to itself, so the
 * offset is read from where the probe stands on screen: once per frame, in the
 * animation runtime, against where it stood at rest. Only a change of a point
 * or more crosses to the logic thread.
 */
export const ScrollOffsetProbe = memo(function ScrollOffsetProbe({
  onOffset,
  restOffset,
  active,
}: ScrollOffsetProbeProps) {
  const ref = useAnimatedRef<Animated.View>();
  const restTop = useSharedValue<number | null>(null);
  const reported = useSharedValue(Number.NaN);

  const frame = useFrameCallback(() => {
    'worklet';
    const measured = measure(ref);
    if (!measured) return;
    if (restTop.value === null) restTop.value = measured.pageY;
    const offset = restOffset + restTop.value - measured.pageY;
    if (Math.abs(offset - reported.value) < 1) return;
    reported.value = offset;
    scheduleOnRN(onOffset, offset);
  }, false);

  useEffect(() => {
    frame.setActive(active);
    return () => frame.setActive(false);
  }, [frame, active]);

  return <Animated.View ref={ref} collapsable={false} pointerEvents="none" />;
});
