/*
 * Renders a header that folds and unfolds the content below it. Layout events supply the content's
 * height, a press flips `collapsed`, and an effect on that state moves three shared values:
 * section height, arrow turn and content opacity. Refs mirror the height and the folded state so
 * that callbacks and effects read the latest values without depending on them. A section that
 * starts open still mounts folded, and its first measurement does the opening.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { easeInOutQuint } from '@/components/motion';
import { useThemedStyle, type Colors } from '@/theme';
import { fontWeight } from '@/theme/platformStyle';
import { ChevronIcon } from './ChevronIcon';

export interface CollapsedContentProps {
  title: string;
  /** Opens without animation once the content has been measured. */
  startOpen?: boolean;
  noTopBorder?: boolean;
  children?: ReactNode;
}

/**
 * Both the height of a folded section and the content's top offset, so a folded section shows
 * exactly its header.
 */
export const SECTION_HEADER_HEIGHT = 45;
export const ARROW_TURN_MS = 100;

/** How long folding takes for a section whose full height (header included) is h. */
export function collapseDuration(fullHeight: number): number {
  // The cap keeps tall sections from folding slowly: 145 takes 225.75 ms, while anything from 350
  // up takes 297.5 ms.
  return Math.min(fullHeight, 350) * 0.35 + 175;
}

/**
 * A titled section whose content folds away under its header. The content is
 * laid out once at its natural height and only clipped: folding animates the
 * section's height and the content's opacity in the animation runtime.
 */
export function CollapsedContent({
  title,
  startOpen = false,
  noTopBorder = false,
  children,
}: CollapsedContentProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const [collapsed, setCollapsed] = useState(true);
  const [fullHeight, setFullHeight] = useState(0);

  const fullHeightRef = useRef(0);
  const collapsedRef = useRef(true);
  // True until the first measurement has been handled; it stops later height changes from toggling
  // a `startOpen` section again.
  const measurePendingRef = useRef(true);
  // False only for a `startOpen` section, whose first toggle jumps into place instead of
  // animating.
  const animateTogglesRef = useRef(!startOpen);

  const sectionHeight = useSharedValue(SECTION_HEADER_HEIGHT);
  const arrow = useSharedValue(0);
  const contentOpacity = useSharedValue(0);

  const toggle = useCallback(() => setCollapsed((value) => !value), []);

  const onContentLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Content 100 high makes a full height of 145. Even empty content gives 45, which differs
      // from the initial 0 and so still triggers the effect that waits for a measurement.
      const h = SECTION_HEADER_HEIGHT + event.nativeEvent.layout.height;
      fullHeightRef.current = h;
      setFullHeight(h);
      // An open section glides to its content's new size.
      if (!measurePendingRef.current && !collapsedRef.current) {
        // Only the height needs to move here. A folded section must stay at header height, so it
        // just keeps the new value for its next opening.
        sectionHeight.set(withTiming(h, { duration: collapseDuration(h), easing: easeInOutQuint }));
      }
    },
    [sectionHeight],
  );

  // The first measurement opens a `startOpen` section.
  const heightMountedRef = useRef(false);
  useEffect(() => {
    // The run at mount comes with no measured height; opening then would aim for a height of 0.
    if (!heightMountedRef.current) {
      heightMountedRef.current = true;
      return;
    }
    if (startOpen && measurePendingRef.current) toggle();
    // Cleared for sections that start folded too, since the glide in `onContentLayout` waits for
    // it.
    measurePendingRef.current = false;
  }, [fullHeight, startOpen, toggle]);

  const collapsedMountedRef = useRef(false);
  useEffect(() => {
    // Updated before the early return, so the ref matches the state from the first run on.
    collapsedRef.current = collapsed;
    if (!collapsedMountedRef.current) {
      collapsedMountedRef.current = true;
      return;
    }
    // Read from the ref so that a new height alone does not run this effect and replay the fold.
    const h = fullHeightRef.current;
    const targets = collapsed
      ? { arrow: 0, height: SECTION_HEADER_HEIGHT, opacity: 0 }
      : { arrow: 1, height: h, opacity: 1 };
    // Height and opacity share one duration so they finish together; the arrow has its own,
    // shorter one.
    if (animateTogglesRef.current) {
      const fold = { duration: collapseDuration(h), easing: easeInOutQuint };
      arrow.set(withTiming(targets.arrow, { duration: ARROW_TURN_MS, easing: easeInOutQuint }));
      sectionHeight.set(withTiming(targets.height, fold));
      contentOpacity.set(withTiming(targets.opacity, fold));
    } else {
      arrow.set(targets.arrow);
      sectionHeight.set(targets.height);
      contentOpacity.set(targets.opacity);
      // The jump happens once; every later toggle animates.
      animateTogglesRef.current = true;
    }
  }, [collapsed, arrow, sectionHeight, contentOpacity]);

  const sectionStyle = useAnimatedStyle(() => ({ height: sectionHeight.value }));
  // The arrow value runs from 0 to 1, so halfway through, 0.5 turns the chevron 45 degrees from
  // pointing right towards down.
  const arrowStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${arrow.value * 90}deg` }],
  }));
  const contentStyle = useAnimatedStyle(() => ({ opacity: contentOpacity.value }));

  return (
    <Animated.View style={[styles.section, sectionStyle]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: !collapsed }}
        activeOpacity={0.6}
        onPress={toggle}
        style={[styles.header, !noTopBorder && styles.headerBorder]}
      >
        <Animated.View style={styles.accent} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Animated.View style={[styles.arrow, arrowStyle]}>
          <ChevronIcon size={12} color={Colors.arrow} />
        </Animated.View>
      </TouchableOpacity>
      <Animated.View
        onLayout={onContentLayout}
        // Folded content stays laid out but takes no taps and is not read out.
        pointerEvents={collapsed ? 'none' : 'auto'}
        accessibilityElementsHidden={collapsed}
        importantForAccessibility={collapsed ? 'no-hide-descendants' : 'auto'}
        style={[styles.content, contentStyle]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The content is positioned absolutely, so the section's animated height does not squeeze it and
 * it can report its natural height while folded; `overflow: 'hidden'` on the section does the
 * clipping.
 */
const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    section: { overflow: 'hidden' },
    header: {
      height: SECTION_HEADER_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
    },
    headerBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
    accent: {
      width: 3,
      height: 15,
      borderRadius: 1.5,
      marginRight: 10,
      backgroundColor: Colors.primary,
    },
    title: {
      flex: 1,
      fontSize: 16,
      color: Colors.text,
      ...fontWeight('600', 'Roboto-Bold'),
    },
    arrow: { marginLeft: 10 },
    content: {
      position: 'absolute',
      top: SECTION_HEADER_HEIGHT,
      left: 0,
      right: 0,
    },
  });
