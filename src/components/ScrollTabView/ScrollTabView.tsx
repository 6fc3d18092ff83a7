import { NavigationContext } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { LeftArrowIcon } from '@/assets/icons/navigation';
import { setStatusBarHidden } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useInsets, useThemedStyle } from '@/theme';
import {
  bandHeight,
  bandTranslation,
  frameGeometry,
  headerMotion,
  wantsStatusBarHidden,
  type FrameLayout,
} from './frameMotion';
import { frameStyle } from './frameStyles';
import { PullToRefresh, scrollViewRefreshControl } from './PullToRefresh';

export interface ScrollTabViewHandle {
  /** Scrolls back to the rest position, animated. */
  scrollToTop(): void;
}

export interface ScrollTabViewProps {
  children?: ReactNode;
  /** Depth of the gradient below the header band at rest. */
  gradientHeight: number;
  /** Header row height; 50 when absent or 0. */
  headerHeight?: number;
  title?: string;
  /** Placed at the right end of the header row. */
  icons?: ReactNode;
  /** Shown instead of the title row. */
  header?: ReactNode;
  /** Shows the back button, which calls it. */
  onBackPress?: () => void;
  /** Lifts the header and the back button above the content. */
  zIndex?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Only `false` stops scrolling. */
  scrollEnabled?: boolean;
  /** Drawn in the gradient band instead of the default gradient. */
  gradient?: ReactNode;
  /** While true, a new gradient depth is reached over 400 ms. */
  animatedGradientHeader?: boolean;
  /** "height": the band shrinks with the scroll; anything else: a window-high gradient slides. */
  animatedGradientHeightMethod?: 'height' | 'transform' | (string & {});
  scrollViewStyle?: StyleProp<ViewStyle>;
  scrollViewContainerStyle?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  /**
   * Told every scroll event of the frame's scroll view, on the JS thread, for
   * content that needs the offset (a recycling list). The frame itself never
   * re-renders on scroll; what the listener does with the event is its own cost.
   */
  onScroll?: (event: NativeScrollEvent) => void;
  ref?: Ref<ScrollTabViewHandle>;
}

const GRADIENT_ANIMATION = { duration: 400, easing: Easing.inOut(Easing.quad) };

/** The scroll event as a plain object; fields a platform leaves out read as zero. */
function scrollEventCopy(event: NativeScrollEvent): NativeScrollEvent {
  'worklet';
  const inset = event.contentInset;
  return {
    contentOffset: { x: event.contentOffset.x, y: event.contentOffset.y },
    contentSize: { width: event.contentSize?.width ?? 0, height: event.contentSize?.height ?? 0 },
    layoutMeasurement: {
      width: event.layoutMeasurement?.width ?? 0,
      height: event.layoutMeasurement?.height ?? 0,
    },
    contentInset: {
      top: inset?.top ?? 0,
      left: inset?.left ?? 0,
      bottom: inset?.bottom ?? 0,
      right: inset?.right ?? 0,
    },
    zoomScale: event.zoomScale ?? 1,
  };
}

/**
 * The frame of the main screens: content scrolling up over a gradient band
 * that shrinks with it, under a header that slides up and fades. Scrolling
 * never re-renders the screen: the offset and the gradient depth live in the
 * animation runtime.
 */
export function ScrollTabView({
  children,
  gradientHeight,
  headerHeight,
  title,
  icons,
  header,
  onBackPress,
  zIndex = false,
  refreshControl,
  scrollEnabled,
  gradient,
  animatedGradientHeader = false,
  animatedGradientHeightMethod = 'height',
  scrollViewStyle,
  scrollViewContainerStyle,
  backgroundStyle,
  onScroll,
  ref,
}: ScrollTabViewProps) {
  const { styles, Colors } = useThemedStyle(frameStyle);
  const { top: topInset } = useInsets();
  const { height: windowHeight } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const hidden = useAppSelector((state) => state.statusBar.hidden);
  const navigation = useContext(NavigationContext);

  const isIOS = Platform.OS === 'ios';
  // The web has no content inset, so it takes the inset-free (Android) layout.
  const layout: FrameLayout = isIOS ? 'ios' : 'inset-free';
  const geometry = useMemo(
    () => frameGeometry({ layout, headerHeight, gradientHeight, topInset }),
    [layout, headerHeight, gradientHeight, topInset],
  );
  const { contentTop, gradientTarget, restOffset } = geometry;
  const H = geometry.headerHeight;

  const scrollY = useSharedValue(restOffset);
  const depth = useSharedValue(gradientTarget);
  const firstEvent = useSharedValue(true);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();

  useEffect(() => {
    depth.set(
      animatedGradientHeader ? withTiming(gradientTarget, GRADIENT_ANIMATION) : gradientTarget,
    );
  }, [gradientTarget, animatedGradientHeader, depth]);

  const setHidden = useCallback(
    (newHidden: boolean) => dispatch(setStatusBarHidden(newHidden)),
    [dispatch],
  );

  // The handler calls one stable function, so a new listener every render does
  // not rebuild it; without a listener, no event leaves the animation runtime.
  const latestOnScroll = useRef(onScroll);
  useLayoutEffect(() => {
    latestOnScroll.current = onScroll;
  });
  const notifyScroll = useCallback((event: NativeScrollEvent) => {
    latestOnScroll.current?.(event);
  }, []);
  const hasScrollListener = onScroll !== undefined;

  const scrollHandler = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        if (hasScrollListener) {
          // A plain copy: the runtime's event object is not the listener's to keep.
          scheduleOnRN(notifyScroll, scrollEventCopy(event));
        }
        const y = event.contentOffset.y;
        if (y === scrollY.value) {
          firstEvent.value = false;
          return;
        }
        scrollY.value = y;
        // The first event is the scroll view settling at its rest offset.
        if (firstEvent.value) {
          firstEvent.value = false;
          return;
        }
        if (isIOS) {
          const wanted = wantsStatusBarHidden(y);
          if (wanted !== hidden) scheduleOnRN(setHidden, wanted);
        }
      },
    },
    [hidden, isIOS, setHidden, hasScrollListener, notifyScroll],
  );

  // Coming back to a screen left scrolled hides the status bar again (iOS only).
  useEffect(() => {
    if (!isIOS || !navigation) return;
    const run = () => setHidden(wantsStatusBarHidden(scrollY.get()));
    let focused = navigation.isFocused();
    if (focused) run();
    const offFocus = navigation.addListener('focus', () => {
      if (!focused) run();
      focused = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [isIOS, navigation, scrollY, setHidden]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: () => scrollRef.current?.scrollTo({ x: 0, y: -contentTop, animated: true }),
    }),
    [scrollRef, contentTop],
  );

  const slidesGradient = animatedGradientHeightMethod !== 'height';
  const bandStyle = useAnimatedStyle(() =>
    slidesGradient
      ? {
          height: windowHeight,
          transform: [{ translateY: bandTranslation(depth.value, scrollY.value, windowHeight) }],
        }
      : { height: bandHeight(depth.value, scrollY.value) },
  );
  const headerLayerStyle = useAnimatedStyle(() => ({
    top: headerMotion(scrollY.value, geometry).headerTop,
  }));
  const backLayerStyle = useAnimatedStyle(() => ({
    top: headerMotion(scrollY.value, geometry).backTop,
  }));
  const fadeStyle = useAnimatedStyle(() => ({
    opacity: headerMotion(scrollY.value, geometry).opacity,
  }));

  const containerStyle: StyleProp<ViewStyle> = isIOS
    ? [styles.iosContainer, scrollViewContainerStyle]
    : [scrollViewContainerStyle, { marginTop: H + 10, paddingBottom: H + 35 }];
  const isAtTop = useCallback(() => scrollY.get() <= restOffset, [scrollY, restOffset]);

  return (
    <View style={[styles.frame, backgroundStyle]}>
      <Animated.View
        testID="scroll-tab-view-band"
        pointerEvents="none"
        style={[styles.band, bandStyle]}
      >
        {gradient ?? (
          <LinearGradient
            colors={[Colors.gradientLight, Colors.gradientLight, Colors.gradientDark]}
            style={StyleSheet.absoluteFill}
          />
        )}
      </Animated.View>

      {onBackPress ? (
        <Animated.View style={[styles.backLayer, zIndex && styles.backLayerRaised, backLayerStyle]}>
          <Animated.View style={fadeStyle}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Back"
              activeOpacity={0.6}
              onPress={onBackPress}
              style={styles.backButton}
            >
              <LeftArrowIcon color={Colors.lightText} />
            </TouchableOpacity>
          </Animated.View>
        </Animated.View>
      ) : null}

      <View style={StyleSheet.absoluteFill}>
        <PullToRefresh refreshControl={refreshControl} isAtTop={isAtTop}>
          <Animated.ScrollView
            ref={scrollRef}
            testID="scroll-tab-view"
            style={[styles.scrollView, scrollViewStyle]}
            contentContainerStyle={containerStyle}
            showsVerticalScrollIndicator={false}
            refreshControl={scrollViewRefreshControl(refreshControl)}
            scrollEnabled={scrollEnabled !== false}
            keyboardShouldPersistTaps="handled"
            onScroll={scrollHandler}
            scrollEventThrottle={16}
            automaticallyAdjustContentInsets={false}
            contentInsetAdjustmentBehavior="never"
            contentInset={isIOS ? { top: contentTop } : undefined}
            contentOffset={isIOS ? { x: 0, y: -contentTop } : undefined}
          >
            {children}
          </Animated.ScrollView>
        </PullToRefresh>
      </View>

      <Animated.View
        pointerEvents="box-none"
        style={[styles.headerLayer, zIndex && styles.headerLayerRaised, headerLayerStyle]}
      >
        <Animated.View pointerEvents="box-none" style={fadeStyle}>
          {header ?? (
            <View style={[styles.headerRow, { height: H }]}>
              {title !== undefined ? (
                <Text
                  accessibilityRole="header"
                  numberOfLines={1}
                  style={onBackPress ? styles.centredTitle : styles.title}
                >
                  {title}
                </Text>
              ) : null}
              {icons ? <View style={styles.icons}>{icons}</View> : null}
            </View>
          )}
        </Animated.View>
      </Animated.View>
    </View>
  );
}
