/*
 * Shows the user's achievement levels in a scrolling frame and, if the onboarding flag is set when
 * the screen mounts, a welcome first. Pressing start scrolls to the top and raises
 * `animatedGradientHeader`; an effect then clears the stored flag, slides the welcome out and the
 * list in, and a timer drops the welcome when the movement ends. The stored flag picks title and
 * gradient, while local state decides how long the welcome stays mounted. Levels, refreshing and
 * claiming come from `useAchievementLevels` and are handed on to the list and the refresh control.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Confetti } from '@/components/Confetti';
import { easeOutQuart, useProgressViewOffset } from '@/components/motion';
import { ScrollTabView, type ScrollTabViewHandle } from '@/components/ScrollTabView';
import type { MainTabParamList, SettingsStackScreenProps } from '@/navigation/types';
import { setAchievementsOnboarding } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectAchievementsOnboarding } from '@/store/selectors';
import { useColors } from '@/theme';
import { AchievementsIntro } from './components/AchievementsIntro';
import { LevelList } from './components/LevelList';
import { useAchievementLevels } from './useAchievementLevels';

/** How long the welcome takes to give way to the levels. */
export const INTRO_TRANSITION_MS = 600;
const GRADIENT_HEIGHT = 47.5;

/** Every achievement level of the user, with the claim of the current one's bonus. */
export default function AchievementsScreen({
  navigation,
  route,
}: SettingsStackScreenProps<'AchievementsScreen'>) {
  const Colors = useColors();
  const dispatch = useAppDispatch();
  const { height: windowHeight } = useWindowDimensions();
  const progressViewOffset = useProgressViewOffset();
  const frame = useRef<ScrollTabViewHandle>(null);
  const { levels, showSpinner, refreshing, refresh, claim, loadingClaim } = useAchievementLevels(
    route.params?.random,
  );

  const introPending = useAppSelector(selectAchievementsOnboarding);
  // Frozen at mount. `introPending` turns false as soon as the transition begins, so the welcome
  // would vanish at once instead of fading if its presence hung on the live flag.
  const [firstVisit] = useState(introPending);
  const [animatedGradientHeader, setAnimatedGradientHeader] = useState(false);
  const [transitionCompleted, setTransitionCompleted] = useState(false);
  const [introHeight, setIntroHeight] = useState(0);
  const [listHeight, setListHeight] = useState(0);

  const introOpacity = useSharedValue(1);
  const introTranslateY = useSharedValue(0);
  const listOpacity = useSharedValue(firstVisit ? 0 : 1);
  // On a first visit the list waits one window height further down, fully transparent. The
  // starting value is read only at mount, so a later change of window size does not move it.
  const listTranslateY = useSharedValue(firstVisit ? windowHeight : 0);

  // A press on the focused tab takes the list back to its top.
  useEffect(() => {
    const tabs = navigation.getParent<BottomTabNavigationProp<MainTabParamList>>();
    // `addListener` returns its own unsubscribe function, which becomes the effect's cleanup. The
    // focus check makes the press do nothing while another screen has the focus.
    return tabs?.addListener('tabPress', () => {
      if (navigation.isFocused()) frame.current?.scrollToTop();
    });
  }, [navigation]);

  const introHeightRef = useRef(0);
  // Runs after each commit and before the passive effects, so the transition below reads the
  // latest measured height. Through the ref that height is no dependency: a new layout of the
  // welcome cannot restart the animation or its timer.
  useLayoutEffect(() => {
    introHeightRef.current = introHeight;
  });
  useEffect(() => {
    if (!animatedGradientHeader) return;
    dispatch(setAchievementsOnboarding(false));
    const timing = { duration: INTRO_TRANSITION_MS, easing: easeOutQuart };
    listOpacity.set(withTiming(1, timing));
    // The list is laid out below the welcome, so moving it up by the welcome's height brings it to
    // the top of the block. With a welcome of 700 both parts end at -700: the welcome above the
    // block, the list where the welcome stood.
    listTranslateY.set(withTiming(-introHeightRef.current, timing));
    introOpacity.set(withTiming(0, timing));
    introTranslateY.set(withTiming(-introHeightRef.current, timing));
    // Lasts as long as the animations, so the welcome is unmounted only when it is invisible.
    // Lowering `animatedGradientHeader` reruns the effect, which then returns early; leaving the
    // screen midway clears the timer.
    const timer = setTimeout(() => {
      setTransitionCompleted(true);
      setAnimatedGradientHeader(false);
    }, INTRO_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [
    animatedGradientHeader,
    dispatch,
    introOpacity,
    introTranslateY,
    listOpacity,
    listTranslateY,
  ]);

  const showIntro = firstVisit && !transitionCompleted;
  // Once the welcome has left the block the list takes its place at once,
  // before the frame is drawn.
  useLayoutEffect(() => {
    // Without the welcome above it the list is already at the top by layout. Keeping the offset
    // of, say, -700 would push it out of view by that much.
    if (transitionCompleted && introHeight !== 0) listTranslateY.set(0);
  }, [transitionCompleted, introHeight, listTranslateY]);

  const onStartedAchievements = () => {
    frame.current?.scrollToTop();
    setAnimatedGradientHeader(true);
  };

  const introStyle = useAnimatedStyle(() => ({
    opacity: introOpacity.value,
    transform: [{ translateY: introTranslateY.value }],
  }));
  const listStyle = useAnimatedStyle(() => ({
    opacity: listOpacity.value,
    transform: [{ translateY: listTranslateY.value }],
  }));

  // During the welcome both parts are mounted one below the other, and the block's natural height
  // would be their sum. It is held to the part being shown: the welcome's height before start, the
  // list's during the transition. Undefined, before a measurement or once the welcome is gone,
  // leaves the height to the content.
  let blockHeight: number | undefined;
  if (showIntro) {
    if (introPending && introHeight !== 0) blockHeight = introHeight;
    else if (!introPending && listHeight !== 0) blockHeight = listHeight;
  }

  // Title, gradient height and confetti follow `introPending`, so they switch when the transition
  // starts, not when it ends. Once the welcome is measured its gradient is half as tall again: 600
  // gives 900.
  return (
    <View testID="AchievementsScreen" style={styles.screen}>
      <ScrollTabView
        ref={frame}
        title={introPending ? undefined : 'Achievements'}
        gradientHeight={introPending ? windowHeight : GRADIENT_HEIGHT}
        animatedGradientHeader={animatedGradientHeader}
        onBackPress={() => navigation.goBack()}
        zIndex
        scrollViewContainerStyle={styles.content}
        gradient={
          <LinearGradient
            colors={[Colors.gradientLight, Colors.gradientDark]}
            style={introPending && introHeight !== 0 ? { height: introHeight * 1.5 } : styles.fill}
          >
            {introPending && <Confetti delay />}
          </LinearGradient>
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[Colors.primary, Colors.primaryDarker]}
            tintColor={Colors.lightText}
            progressViewOffset={progressViewOffset}
          />
        }
      >
        <View style={blockHeight === undefined ? undefined : { height: blockHeight }}>
          {showIntro && (
            <Animated.View
              style={introStyle}
              onLayout={(event: LayoutChangeEvent) =>
                setIntroHeight(event.nativeEvent.layout.height)
              }
            >
              <AchievementsIntro onStart={onStartedAchievements} />
            </Animated.View>
          )}
          <Animated.View
            testID="AchievementsLevels"
            style={listStyle}
            onLayout={(event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height)}
          >
            <LevelList
              levels={levels}
              showSpinner={showSpinner}
              onClaim={claim}
              loadingClaim={loadingClaim}
            />
          </Animated.View>
        </View>
      </ScrollTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  content: { flexGrow: 0, paddingBottom: 30 },
});
