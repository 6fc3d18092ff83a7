import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { fontWeight, useThemedStyle, type Colors } from '@/theme';
import type { OnboardingSlide } from '../slides';

/** A slide with the animated values that show and hide it. */
export interface AnimatedSlide extends OnboardingSlide {
  opacity: SharedValue<number>;
  /** Points, positive downwards. */
  translateY: SharedValue<number>;
}

/** One slide of the tour: the title rises as it fades in, the subtitle only fades. */
export function Slide({ slide }: { slide: AnimatedSlide }) {
  const { styles } = useThemedStyle(themedStyle);
  const { opacity, translateY } = slide;
  const titleStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: translateY.value }],
  }));
  const subtitleStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <>
      <Animated.Text style={[styles.title, titleStyle]}>{slide.title}</Animated.Text>
      <Animated.Text style={[styles.subtitle, subtitleStyle]}>{slide.subtitle}</Animated.Text>
    </>
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    title: {
      fontSize: 21,
      textAlign: 'center',
      marginBottom: 10,
      color: Colors.lightText,
      ...fontWeight('700', 'Roboto-Bold'),
    },
    subtitle: { fontSize: 15, lineHeight: 22, textAlign: 'center', color: Colors.lightText },
  });
