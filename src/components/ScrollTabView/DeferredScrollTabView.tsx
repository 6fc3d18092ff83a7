import { LinearGradient } from 'expo-linear-gradient';
import { useImperativeHandle, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LeftArrowIcon } from '@/assets/icons/navigation';
import { deferredModule, useDeferredModule } from '@/shell/web/deferred';
import { useInsets, useThemedStyle } from '@/theme';
import { bandHeight, frameGeometry, headerMotion } from './frameMotion';
import { frameStyle } from './frameStyles';
import type { ScrollTabViewProps } from './ScrollTabView';

export type { ScrollTabViewHandle, ScrollTabViewProps } from './ScrollTabView';

// The browser's frame of the main screens. Its motion (the band shrinking,
// the header sliding away, pull-to-refresh) runs on the motion library, which
// comes after the first screen's figures; until then the frame is drawn still,
// at its rest position, with the content scrolling under it as usual.

const frame = deferredModule(() => import('./ScrollTabView'));

/**
 * The hook runs before the branch, so the hook order holds across the switch. Once the module
 * arrives the element type changes, so React unmounts the still frame and mounts the other: state
 * held inside `children` and the scroll position start afresh.
 */
export function ScrollTabView(props: ScrollTabViewProps) {
  const loaded = useDeferredModule(frame);
  if (loaded) return <loaded.ScrollTabView {...props} />;
  return <StillFrame {...props} />;
}

/** The frame at rest: the same layout as the moving one's before any scroll. */
function StillFrame({
  children,
  gradientHeight,
  headerHeight,
  title,
  icons,
  header,
  onBackPress,
  zIndex = false,
  scrollEnabled,
  gradient,
  scrollViewStyle,
  scrollViewContainerStyle,
  backgroundStyle,
  onScroll,
  ref,
}: ScrollTabViewProps) {
  const { styles, Colors } = useThemedStyle(frameStyle);
  const { top: topInset } = useInsets();
  const scrollRef = useRef<ScrollView>(null);
  // Recomputed only when a height or the inset changes; the same object then serves the band, the
  // header and the content margins.
  const geometry = useMemo(
    () => frameGeometry({ layout: 'inset-free', headerHeight, gradientHeight, topInset }),
    [headerHeight, gradientHeight, topInset],
  );
  // The content clears the header through this height: at 60 it starts 70 down and ends with 95 of
  // padding. Those two values come after the caller's container style, so they win over its
  // `marginTop` and `paddingBottom`.
  const H = geometry.headerHeight;
  // Plain numbers for one fixed offset, not animated values, so scrolling moves neither the back
  // button nor the header.
  const rest = headerMotion(geometry.restOffset, geometry);

  // The empty dependency list works because `scrollRef.current` is read at call time; a call while
  // no scroll view is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({ scrollToTop: () => scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true }) }),
    [],
  );

  return (
    <View style={[styles.frame, backgroundStyle]}>
      <View
        testID="scroll-tab-view-band"
        pointerEvents="none"
        style={[styles.band, { height: bandHeight(geometry.gradientTarget, geometry.restOffset) }]}
      >
        {gradient ?? (
          <LinearGradient
            colors={[Colors.gradientLight, Colors.gradientLight, Colors.gradientDark]}
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>

      {onBackPress ? (
        <View style={[styles.backLayer, zIndex && styles.backLayerRaised, { top: rest.backTop }]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Back"
            activeOpacity={0.6}
            onPress={onBackPress}
            style={styles.backButton}
          >
            <LeftArrowIcon color={Colors.lightText} />
          </TouchableOpacity>
        </View>
      ) : null}

      <View style={StyleSheet.absoluteFill}>
        <ScrollView
          ref={scrollRef}
          testID="scroll-tab-view"
          style={[styles.scrollView, scrollViewStyle]}
          contentContainerStyle={[
            scrollViewContainerStyle,
            { marginTop: H + 10, paddingBottom: H + 35 },
          ]}
          showsVerticalScrollIndicator={false}
          scrollEnabled={scrollEnabled !== false}
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll ? (event) => onScroll(event.nativeEvent) : undefined}
          scrollEventThrottle={16}
        >
          {children}
        </ScrollView>
      </View>

      <View
        pointerEvents="box-none"
        style={[styles.headerLayer, zIndex && styles.headerLayerRaised, { top: rest.headerTop }]}
      >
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
      </View>
    </View>
  );
}
