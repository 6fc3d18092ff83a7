import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useLatest } from '@/utils/useLatest';
import { DIALOG_EASINGS, type DialogEasingName, type DialogMovement } from './modalMotion';

export interface ModalDialogProps {
  /** Shown while true; turning false runs the way out, then the host leaves the tree. */
  isVisible: boolean;
  children?: ReactNode;
  animationIn: DialogMovement;
  animationOut: DialogMovement;
  /** The curve both movements run on. */
  easing?: DialogEasingName;
  animationInTiming?: number;
  animationOutTiming?: number;
  /** Dimness of the backdrop, 0 to 1. */
  backdropOpacity?: number;
  backdropTransitionInTiming?: number;
  backdropTransitionOutTiming?: number;
  onBackdropPress?: () => void;
  /** The system back button (Android) or Escape (web). */
  onBackButtonPress?: () => void;
  /** Called once the way out has ended. */
  onModalHide?: () => void;
  /** Laid over the centring layer that holds the content. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function animateTo(
  value: SharedValue<number>,
  to: number,
  duration: number,
  easing: DialogEasingName,
) {
  value.set(withTiming(to, { duration, easing: DIALOG_EASINGS[easing] }));
}

/**
 * Content laid over the whole app, centred over a dimmed backdrop, that comes
 * in and goes out by the movements it is given.
 */
export function ModalDialog({
  isVisible,
  children,
  animationIn,
  animationOut,
  easing = 'linear',
  animationInTiming = 300,
  animationOutTiming = 300,
  backdropOpacity = 0.7,
  backdropTransitionInTiming = 300,
  backdropTransitionOutTiming = 300,
  onBackdropPress,
  onBackButtonPress,
  onModalHide,
  style,
  testID,
}: ModalDialogProps) {
  // Stays in the tree after `isVisible` turns false until the way out ends.
  const [present, setPresent] = useState(isVisible);
  const opacity = useSharedValue(isVisible ? animationIn.from.opacity : animationOut.to.opacity);
  const translateY = useSharedValue(
    isVisible ? animationIn.from.translateY : animationOut.to.translateY,
  );
  const backdrop = useSharedValue(0);
  const onModalHideRef = useLatest(onModalHide);

  if (isVisible && !present) setPresent(true);

  useEffect(() => {
    if (isVisible) {
      opacity.set(animationIn.from.opacity);
      translateY.set(animationIn.from.translateY);
      animateTo(opacity, animationIn.to.opacity, animationInTiming, easing);
      animateTo(translateY, animationIn.to.translateY, animationInTiming, easing);
      animateTo(backdrop, backdropOpacity, backdropTransitionInTiming, 'linear');
      return;
    }
    if (!present) return;
    opacity.set(animationOut.from.opacity);
    translateY.set(animationOut.from.translateY);
    animateTo(opacity, animationOut.to.opacity, animationOutTiming, easing);
    animateTo(translateY, animationOut.to.translateY, animationOutTiming, easing);
    animateTo(backdrop, 0, backdropTransitionOutTiming, 'linear');
    // The host leaves when the longer of the two ways out has run.
    const timer = setTimeout(
      () => {
        setPresent(false);
        onModalHideRef.current?.();
      },
      Math.max(animationOutTiming, backdropTransitionOutTiming),
    );
    return () => clearTimeout(timer);
    // Only a change of visibility starts a movement.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const contentStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: translateY.value }],
  }));
  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.value }));

  if (!present) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onBackButtonPress}
    >
      <View style={styles.root} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
          <Pressable
            testID={testID ? `${testID}Backdrop` : undefined}
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
          />
        </Animated.View>
        <Animated.View
          pointerEvents={isVisible ? 'box-none' : 'none'}
          style={[styles.content, style, contentStyle]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { backgroundColor: 'black' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
