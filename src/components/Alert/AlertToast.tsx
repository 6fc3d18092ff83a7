import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/motion/nativeDriver';
import { removeAlert } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import type { AlertType } from '@/store/types';
import { useInsets, useThemedStyle, type Colors } from '@/theme';
import { fontWeight } from '@/theme/platformStyle';
import { AlertIcon } from './AlertIcon';

export interface AlertToastProps {
  /** The notice to remove once the banner is done. */
  id: string;
  type: AlertType;
  message: string;
  /** Milliseconds the banner stays after it starts to slide in. */
  duration: number;
}

const SLIDE_DURATION = 400;
// The app's quartic curves (see components/motion), on the core animation API:
// notices are drawn from the first screen on, and the core API costs the
// start nothing.
const SLIDE_IN = Easing.bezier(0.25, 1, 0.5, 1);
const SLIDE_OUT = Easing.bezier(0.5, 0, 0.75, 0);
/**
 * If the slide-out never reports its end (interrupted, or a paused animation
 * frame loop in a background tab), the notice is removed anyway: it must not
 * stick in the store and come back on every start.
 */
const REMOVAL_FALLBACK = SLIDE_DURATION + 300;

/**
 * One notice as a banner that slides down from the top edge, stays for its
 * duration or until tapped, slides back up and removes its notice.
 */
export function AlertToast({ id, type, message, duration }: AlertToastProps) {
  const { styles, Colors } = useThemedStyle(themedStyle);
  const insets = useInsets();
  const dispatch = useAppDispatch();

  const [shown, setShown] = useState(false);
  const height = useRef(0);
  const leaving = useRef(false);
  const removed = useRef(false);
  const stayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fallbackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [offset] = useState(() => new Animated.Value(0));

  const remove = useCallback(() => {
    if (removed.current) return;
    removed.current = true;
    clearTimeout(fallbackTimer.current);
    dispatch(removeAlert(id));
  }, [dispatch, id]);

  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    clearTimeout(stayTimer.current);
    fallbackTimer.current = setTimeout(remove, REMOVAL_FALLBACK);
    Animated.timing(offset, {
      toValue: -height.current,
      duration: SLIDE_DURATION,
      easing: SLIDE_OUT,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished) remove();
    });
  }, [offset, remove]);

  const stay = useCallback(
    (ms: number) => {
      clearTimeout(stayTimer.current);
      stayTimer.current = setTimeout(leave, Math.max(Number(ms) || 0, 0));
    },
    [leave],
  );

  // The stay starts at mount, and again when the slide-in starts.
  useEffect(() => {
    stay(duration);
    return () => clearTimeout(stayTimer.current);
    // Only the mount: a later duration applies from the slide-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A toast that unmounts while sliding out still removes its notice, once.
  const removeOnUnmount = useRef(remove);
  useEffect(() => {
    removeOnUnmount.current = remove;
  }, [remove]);
  useEffect(
    () => () => {
      clearTimeout(fallbackTimer.current);
      if (leaving.current) removeOnUnmount.current();
    },
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
    if (shown || leaving.current) return;
    offset.setValue(-height.current);
    setShown(true);
    stay(duration);
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_DURATION,
      easing: SLIDE_IN,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  return (
    <Animated.View
      onLayout={onLayout}
      style={[
        styles.banner,
        {
          backgroundColor: type === 'success' ? Colors.successBackground : Colors.errorBackground,
          opacity: shown ? 1 : 0,
        },
        { transform: [{ translateY: offset }] },
      ]}
    >
      <Pressable
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPress={leave}
        style={[styles.row, { paddingTop: insets.top + 15 }]}
      >
        <AlertIcon type={type} size={22} color={Colors.lightText} style={styles.icon} />
        <Text style={styles.message}>{message}</Text>
      </Pressable>
    </Animated.View>
  );
}

export default AlertToast;

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    banner: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 100,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingBottom: 15,
      marginRight: 20,
    },
    icon: {
      marginLeft: 20,
      marginRight: 15,
    },
    message: {
      flex: 1,
      fontSize: 13,
      lineHeight: 17,
      color: Colors.lightText,
      ...fontWeight('500', 'Roboto-Medium'),
    },
  });
