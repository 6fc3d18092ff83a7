import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ModalHeader } from '@/components/ModalHeader';
import { useThemedStyle, type Colors } from '@/theme';

export interface DialogModalProps {
  content?: ReactNode;
  /** The caller's open flag: the dialog shows while it is set. */
  visible?: boolean;
  /**
   * Called on a tap on the backdrop or the close button, and each time the
   * dialog has finished hiding. Callers only clear their flag in it, so the
   * repeated call changes nothing.
   */
  onCloseCallback?: () => void;
  title?: string;
  /** Only the content, without card, header or inset (media previews). */
  hideHeader?: boolean;
}

export const DIALOG_ANIMATION_MS = 400;
/** How far below its place the box starts and ends. */
const ENTRY_OFFSET = 25;
const BOX_EASING = Easing.inOut(Easing.poly(4));
const BACKDROP_OPACITY = 0.7;
/**
 * If the end of the exit is never reported (an interrupted animation, a paused
 * frame loop in a background tab), the dialog is taken down anyway so that it
 * cannot keep covering the screen.
 */
const HIDE_FALLBACK_MS = DIALOG_ANIMATION_MS + 300;

/** A centred dialog over a dimmed backdrop, shown while its caller's flag is set. */
export function DialogModal({
  content,
  visible = false,
  onCloseCallback,
  title,
  hideHeader = false,
}: DialogModalProps) {
  const { styles } = useThemedStyle(themedStyle);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // Set once the dialog has finished hiding; the layer stays up until then.
  const [hidden, setHidden] = useState(!visible);
  if (visible && hidden) setHidden(false);
  const mounted = visible || !hidden;
  const progress = useSharedValue(0);
  const backdrop = useSharedValue(0);

  const onCloseRef = useRef(onCloseCallback);
  useEffect(() => {
    onCloseRef.current = onCloseCallback;
  }, [onCloseCallback]);
  const close = useCallback(() => onCloseRef.current?.(), []);

  // Each exit gets a number; a late end of an exit that a new opening cut
  // short is ignored.
  const exitRef = useRef(0);
  const fallbackRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mountedRef = useRef(mounted);
  useEffect(() => {
    mountedRef.current = mounted;
  }, [mounted]);

  const finishHiding = useCallback(
    (exit: number) => {
      if (exit !== exitRef.current || !mountedRef.current) return;
      clearTimeout(fallbackRef.current);
      mountedRef.current = false;
      setHidden(true);
      close();
    },
    [close],
  );

  useEffect(() => {
    exitRef.current += 1;
    const exit = exitRef.current;
    clearTimeout(fallbackRef.current);
    if (visible) {
      progress.set(withTiming(1, { duration: DIALOG_ANIMATION_MS, easing: BOX_EASING }));
      backdrop.set(withTiming(BACKDROP_OPACITY, { duration: DIALOG_ANIMATION_MS }));
      return;
    }
    if (!mountedRef.current) return;
    backdrop.set(withTiming(0, { duration: DIALOG_ANIMATION_MS }));
    progress.set(
      withTiming(0, { duration: DIALOG_ANIMATION_MS, easing: BOX_EASING }, (finished) => {
        if (finished) scheduleOnRN(finishHiding, exit);
      }),
    );
    fallbackRef.current = setTimeout(() => finishHiding(exit), HIDE_FALLBACK_MS);
  }, [visible, progress, backdrop, finishHiding]);

  useEffect(() => () => clearTimeout(fallbackRef.current), []);

  const boxStyle = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * ENTRY_OFFSET }],
  }));
  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.value }));

  const maxWidth = windowWidth * 0.9;
  const maxHeight = windowHeight * 0.9;

  return (
    <Modal
      transparent
      visible={mounted}
      animationType="none"
      statusBarTranslucent
      onRequestClose={close}
    >
      <Animated.View style={[styles.backdrop, backdropStyle]}>
        <Pressable
          testID="DialogModalBackdrop"
          accessibilityLabel="Dismiss"
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
      </Animated.View>
      <View pointerEvents="box-none" style={styles.centre}>
        <Animated.View
          accessibilityViewIsModal
          style={[hideHeader ? null : styles.card, { maxWidth }, boxStyle]}
        >
          {hideHeader ? (
            <View style={{ maxHeight }}>{content}</View>
          ) : (
            <>
              <ModalHeader dialog title={title} onClosePress={close} />
              <View style={[styles.content, { maxHeight }]}>{content}</View>
            </>
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    backdrop: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: 'black',
    },
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      backgroundColor: Colors.card,
      borderRadius: 12,
      overflow: 'hidden',
    },
    content: {
      padding: 20,
    },
  });
