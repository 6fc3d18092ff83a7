/*
 * Runs the first-visit introduction of the rewards screen and the animated change to the tabs. The
 * hook owns the state and the shared values; the two components read those values to move the
 * introduction and the block below it. Pressing the button calls finish, which raises a flag; an
 * effect then saves the onboarding flag and starts the timings. When the exit has ended, the
 * introduction leaves the layout and the lower block's offset is set back to zero.
 */
import { useCallback, useEffect, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { IconButton } from '@/components/IconButton';
import { easeOutQuart } from '@/components/motion';
import type { ScrollTabViewHandle } from '@/components/ScrollTabView';
import { useStore } from 'react-redux';

import {
  selectRewardsOnboarding,
  setRewardsOnboarding,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import type { RootState } from '@/store/rootReducer';
import { fontWeight, useThemedStyle, type Colors } from '@/theme';

/**
 * Shared by the timings of both blocks, so they start and stop together.
 */
const EXIT_MS = 600;

export interface Introduction {
  /** The live flag: true until "Start Now!" has been pressed once. */
  showing: boolean;
  /** Whether the introduction block is still laid out. */
  laidOut: boolean;
  /**
   * True from the button press until the exit animation has completed.
   */
  animatedGradientHeader: boolean;
  windowHeight: number;
  finish: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onboardingOpacity: SharedValue<number>;
  onboardingTranslateY: SharedValue<number>;
  overviewOpacity: SharedValue<number>;
  overviewTranslateY: SharedValue<number>;
}

/**
 * The first-visit introduction and its exit: it fades out sliding up by its
 * own height while the tabs, waiting one window height below, slide up into
 * its place. The flag is saved, so it shows until "Start Now!" is pressed once.
 */
export function useIntroduction(
  frame: RefObject<ScrollTabViewHandle | null>,
  windowHeight: number,
): Introduction {
  const dispatch = useAppDispatch();
  const showing = useAppSelector(selectRewardsOnboarding);
  // The flag as it was when the screen opened, never updated while it stays open.
  const appStore = useStore<RootState>();
  // Read once, straight from the store. The live flag turns false as soon as the exit starts, and
  // using it for laidOut would remove the introduction before it could fade.
  const [flagAtOpen] = useState(() => selectRewardsOnboarding(appStore.getState()));
  const [introHeight, setIntroHeight] = useState(0);
  const [animatedGradientHeader, setAnimatedGradientHeader] = useState(false);
  const [transitionCompleted, setTransitionCompleted] = useState(false);

  const onboardingOpacity = useSharedValue(1);
  const onboardingTranslateY = useSharedValue(0);
  const overviewOpacity = useSharedValue(1);
  // The initial value counts on the first render only, so a later change of windowHeight does not
  // move the block.
  const overviewTranslateY = useSharedValue(flagAtOpen ? windowHeight : 0);

  // Starts nothing by itself: the state change makes the effect below run the exit.
  const finish = useCallback(() => {
    frame.current?.scrollToTop();
    setAnimatedGradientHeader(true);
  }, [frame]);

  const completed = useCallback(() => {
    setTransitionCompleted(true);
    setAnimatedGradientHeader(false);
  }, []);

  // Needs both the press and the live flag. The dispatch turns showing false, so the effect runs
  // again and stops at the guard; the timings already started carry on. In a window of 800 with an
  // introduction of 600, the tabs go from 800 to -600 while the introduction goes from 0 to -600.
  useEffect(() => {
    if (!animatedGradientHeader || !showing) return;
    dispatch(setRewardsOnboarding(false));
    const timing = { duration: EXIT_MS, easing: easeOutQuart };
    overviewOpacity.set(withTiming(1, timing));
    overviewTranslateY.set(withTiming(-introHeight, timing));
    onboardingOpacity.set(withTiming(0, timing));
    onboardingTranslateY.set(
      withTiming(-introHeight, timing, (finished) => {
        'worklet';
        // The callback runs on the UI thread, so the React state updates have to be scheduled on
        // the RN thread. An interrupted animation reports finished as false and does not complete
        // the transition.
        if (finished) scheduleOnRN(completed);
      }),
    );
  }, [
    animatedGradientHeader,
    showing,
    dispatch,
    introHeight,
    completed,
    overviewOpacity,
    overviewTranslateY,
    onboardingOpacity,
    onboardingTranslateY,
  ]);

  // With an introduction of 600, the tabs end at layout position 600 with an offset of -600. Once
  // the introduction is gone their layout position is 0, so the offset must be 0 too, or they
  // would sit 600 too high.
  useEffect(() => {
    // The block moved up by the introduction's height in the layout: it stays put.
    if (transitionCompleted && introHeight !== 0) overviewTranslateY.set(0);
  }, [transitionCompleted, introHeight, overviewTranslateY]);

  // The measured height is the distance both blocks travel upward in the exit.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setIntroHeight(event.nativeEvent.layout.height);
  }, []);

  return {
    showing,
    laidOut: flagAtOpen && !transitionCompleted,
    animatedGradientHeader,
    windowHeight,
    finish,
    onLayout,
    onboardingOpacity,
    onboardingTranslateY,
    overviewOpacity,
    overviewTranslateY,
  };
}

export function RewardsIntroduction({ introduction }: { introduction: Introduction }) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const { onboardingOpacity, onboardingTranslateY } = introduction;
  const motion = useAnimatedStyle(() => ({
    opacity: onboardingOpacity.get(),
    transform: [{ translateY: onboardingTranslateY.get() }],
  }));
  // Comes after the hooks, which must run in the same order on every render.
  if (!introduction.laidOut) return null;
  return (
    <Animated.View
      testID="RewardsIntroduction"
      onLayout={introduction.onLayout}
      style={[styles.block, { height: introduction.windowHeight - 200 }, motion]}
    >
      <Text style={styles.title} accessibilityRole="header">
        Rewards
      </Text>
      <Text style={styles.text}>
        Make the most of your Tallix earnings. Now you can save up points and exchange them for
        Tallix rewards.
      </Text>
      <Text style={styles.text}>
        For every $1 you earn 1 point. You can request 1 item per month.
      </Text>
      <View style={styles.button}>
        <IconButton
          text="Start Now!"
          icon="next"
          backgroundColor={Colors.secondary}
          textColor="#ffffff"
          onPress={introduction.finish}
        />
      </View>
    </Animated.View>
  );
}

/** The block of the tab row and the tab content, which the introduction's exit moves. */
export function IntroductionFollower({
  introduction,
  children,
}: {
  introduction: Introduction;
  children: ReactNode;
}) {
  // The same shared values that the hook animates, so the children move without rendering again
  // for each frame.
  const { overviewOpacity, overviewTranslateY } = introduction;
  const motion = useAnimatedStyle(() => ({
    opacity: overviewOpacity.get(),
    transform: [{ translateY: overviewTranslateY.get() }],
  }));
  return <Animated.View style={motion}>{children}</Animated.View>;
}

const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    block: { justifyContent: 'center', paddingHorizontal: 20 },
    title: {
      fontSize: 32,
      color: colors.lightText,
      marginBottom: 15,
      ...fontWeight('700', 'Roboto-Bold'),
    },
    text: { fontSize: 16, lineHeight: 22, color: colors.lightText, marginBottom: 15 },
    button: { alignSelf: 'flex-start', marginTop: 10 },
  });
