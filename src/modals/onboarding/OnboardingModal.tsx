/*
 * Draws all the slides on top of each other in one bottom sheet and moves between them by fading
 * shared values, while React state holds only the index of the current one. A press asks nextStep
 * what to do, then either closes the sheet or jumps the tab, starts the fades and raises the
 * index. Closing puts both the shared values and the index back, and the two must stay in step,
 * since the index picks the button's label and the slide that screen readers see.
 */
import { BottomSheetView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { TabActions, useNavigation } from '@react-navigation/native';
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { makeMutable, withTiming } from 'react-native-reanimated';

import { SheetBackdrop } from '@/components/SheetBackdrop';
import { SheetModal } from '@/components/SheetModal';
import { easeOutQuart } from '@/components/motion';
import { useAppearance, useInsets, useThemedStyle, type Colors } from '@/theme';
import { Slide, type AnimatedSlide } from './components/Slide';
import { LAST_SLIDE, nextStep, SLIDES } from './slides';

/** The tour's background in the light appearance, under the light texts. */
const LIGHT_BACKGROUND = 'rgba(14, 107, 168, 1)';
/**
 * Both slides of a change use this, so one fades out over the same 500 ms in which the other fades
 * in.
 */
const TRANSITION = { duration: 500, easing: easeOutQuart };

export interface OnboardingModalHandle {
  present(): void;
  dismiss(): void;
}

export interface OnboardingModalProps {
  ref?: Ref<OnboardingModalHandle>;
}

/**
 * The welcome starts opaque and in place; the others start transparent and 5 points low, ready to
 * rise. makeMutable is used because a hook such as useSharedValue may not be called in a loop like
 * this.
 */
function makeSlides(): AnimatedSlide[] {
  return SLIDES.map((slide, index) => ({
    ...slide,
    opacity: makeMutable(index === 0 ? 1 : 0),
    translateY: makeMutable(index === 0 ? 0 : 5),
  }));
}

/**
 * The first-run tour: five slides in a sheet, each "Next" switching the main
 * tab bar to the tab the next slide describes, so the user sees it behind
 * the sheet. Every presentation starts at the welcome. The tour stores and
 * sends nothing; its holders decide when it comes.
 */
export function OnboardingModal({ ref }: OnboardingModalProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const appearance = useAppearance();
  const insets = useInsets();
  // Read here, in the holder's screen: the sheet itself is drawn above the navigator.
  const navigation = useNavigation();
  const sheet = useRef<BottomSheetModal>(null);
  // Passed as an initializer, so the animated values are made once and stay the same objects over
  // later renders.
  const [slides] = useState(makeSlides);
  const [current, setCurrent] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      // The sheet's ref is read at the time of the call, so the handle never needs rebuilding.
      present: () => sheet.current?.present(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );

  const goNext = () => {
    const step = nextStep(current);
    if (step.kind === 'dismiss') {
      sheet.current?.dismiss();
      return;
    }
    // Comes after the dismiss branch has returned, so Done leaves the tab alone; a step without a
    // screen skips the jump too.
    if (step.screen) navigation.dispatch(TabActions.jumpTo(step.screen));
    const leaving = slides[current];
    const arriving = slides[step.to];
    // The leaving slide only fades and keeps its place; its offset goes back to 5 when the tour
    // closes.
    leaving?.opacity.set(withTiming(0, TRANSITION));
    arriving?.opacity.set(withTiming(1, TRANSITION));
    arriving?.translateY.set(withTiming(0, TRANSITION));
    setCurrent(step.to);
  };

  // Sets the values directly, without animation, as the sheet is already gone. Without this a tour
  // closed on slide 2 would open there again, with slides 1 and 2 no longer set to rise.
  const onDismiss = useCallback(() => {
    slides.forEach((slide, index) => {
      slide.opacity.set(index === 0 ? 1 : 0);
      slide.translateY.set(index === 0 ? 0 : 5);
    });
    setCurrent(0);
  }, [slides]);

  // Given to both the sheet and its content, so the two show no seam.
  const background = appearance === 'dark' ? Colors.card : LIGHT_BACKGROUND;

  return (
    <SheetModal
      ref={sheet}
      enableDynamicSizing
      enablePanDownToClose
      onDismiss={onDismiss}
      backdropComponent={SheetBackdrop}
      backgroundStyle={[styles.sheet, { backgroundColor: background }]}
      handleIndicatorStyle={styles.handle}
    >
      <BottomSheetView>
        <View
          testID="OnboardingModal"
          style={[styles.content, { backgroundColor: background, paddingBottom: insets.bottom }]}
        >
          <View style={styles.slides} testID={`OnboardingModal-slide-${current}`}>
            {slides.map((slide, index) => (
              <View
                key={slide.title}
                style={styles.slide}
                pointerEvents="none"
                accessibilityElementsHidden={index !== current}
                importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
              >
                <Slide slide={slide} />
              </View>
            ))}
          </View>
          <Pressable
            testID="OnboardingModal-next"
            accessibilityRole="button"
            onPress={goNext}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{current === LAST_SLIDE ? 'Done' : 'Next'}</Text>
          </Pressable>
        </View>
      </BottomSheetView>
    </SheetModal>
  );
}

/**
 * The slides are positioned absolutely and add no height of their own, so the content's fixed
 * height is what the dynamically sized sheet measures.
 */
const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
    handle: { backgroundColor: Colors.modalHandleColor },
    content: {
      height: 300,
      borderTopLeftRadius: 15,
      borderTopRightRadius: 15,
      overflow: 'hidden',
    },
    slides: { flex: 1 },
    slide: {
      ...StyleSheet.absoluteFill,
      justifyContent: 'center',
      paddingHorizontal: 25,
    },
    button: { position: 'absolute', top: 0, right: 0, padding: 20 },
    pressed: { opacity: 0.6 },
    buttonText: { fontSize: 15, color: Colors.lightText },
  });
