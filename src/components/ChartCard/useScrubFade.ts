import { useCallback } from 'react';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/** The title's curve, leaving and returning. */
const TITLE_TIMING = { duration: 300, easing: Easing.bezier(0.165, 0.84, 0.44, 1) };
/** The read-out's curve, arriving and leaving. */
const READOUT_TIMING = { duration: 300, easing: Easing.bezier(0.77, 0, 0.175, 1) };

/**
 * The cross-fade between a chart card's title and its scrub read-out: at the
 * start of a scrub the title lifts 5 and fades out while the read-out rises
 * from 5 below into place; at the end it all runs back, and the hidden
 * read-out is parked at `restOffset` until the next scrub. Runs in the
 * animation runtime: nothing here re-renders the card.
 */
export function useScrubFade(restOffset: number) {
  const titleOpacity = useSharedValue(1);
  const titleTranslateY = useSharedValue(0);
  const readoutOpacity = useSharedValue(0);
  const readoutTranslateY = useSharedValue(restOffset);

  const start = useCallback(() => {
    readoutTranslateY.set(5);
    titleOpacity.set(withTiming(0, TITLE_TIMING));
    titleTranslateY.set(withTiming(-5, TITLE_TIMING));
    readoutOpacity.set(withTiming(1, READOUT_TIMING));
    readoutTranslateY.set(withTiming(0, READOUT_TIMING));
  }, [titleOpacity, titleTranslateY, readoutOpacity, readoutTranslateY]);

  const end = useCallback(() => {
    titleOpacity.set(withTiming(1, TITLE_TIMING));
    titleTranslateY.set(withTiming(0, TITLE_TIMING));
    readoutOpacity.set(withTiming(0, READOUT_TIMING));
    readoutTranslateY.set(
      withTiming(5, READOUT_TIMING, (finished) => {
        'worklet';
        // A scrub that began again meanwhile cancelled this one: leave it be.
        if (finished) readoutTranslateY.set(restOffset);
      }),
    );
  }, [titleOpacity, titleTranslateY, readoutOpacity, readoutTranslateY, restOffset]);

  const titleStyle = useAnimatedStyle(() => ({
    opacity: titleOpacity.value,
    transform: [{ translateY: titleTranslateY.value }],
  }));
  const readoutStyle = useAnimatedStyle(() => ({
    opacity: readoutOpacity.value,
    transform: [{ translateY: readoutTranslateY.value }],
  }));

  return { start, end, titleStyle, readoutStyle };
}
