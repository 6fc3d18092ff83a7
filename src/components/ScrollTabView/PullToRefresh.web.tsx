import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type ViewProps,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useColors } from '@/theme';
import type { PullToRefreshProps } from './pullToRefreshTypes';

export type { PullToRefreshProps } from './pullToRefreshTypes';

/** Pull distance (after resistance) that starts a refresh. */
export const REFRESH_TRIGGER = 70;
const MAX_PULL = 120;
/** The indicator moves half as far as the pointer. */
const RESISTANCE = 0.5;
/** Movement before a press becomes a pull, so taps and horizontal drags stay theirs. */
const DRAG_SLOP = 8;
/** A wheel pull that stops short springs back after this pause. */
const WHEEL_IDLE = 200;
/** If the screen never reports `refreshing`, the spinner gives up after this. */
const WAIT_FOR_REFRESHING = 600;
const INDICATOR_SIZE = 40;

interface Drag {
  releaseSelection?: () => void;
  startX: number;
  startY: number;
  pointerId?: number;
  target?: { setPointerCapture?: (id: number) => void } | null;
  /** The drag has become a pull: it selects no text and belongs to the frame. */
  pulling: boolean;
  /** A pull that began while a refresh was running: it asks for nothing more. */
  idle?: boolean;
}

interface PointLike {
  clientX?: number;
  clientY?: number;
  pageX?: number;
  pageY?: number;
}

/**
 * A mouse drag selects the text it passes over; while it is a pull nothing may
 * be selected. Returns the undo.
 */
function holdTextSelection(): () => void {
  if (typeof document === 'undefined' || !document.body) return () => {};
  const { body } = document;
  const previous = body.style.userSelect;
  body.style.userSelect = 'none';
  document.getSelection?.()?.removeAllRanges();
  return () => {
    body.style.userSelect = previous;
  };
}

const xOf = (point: PointLike) => point.clientX ?? point.pageX ?? 0;
const yOf = (point: PointLike) => point.clientY ?? point.pageY ?? 0;

/**
 * The browser's refresh control renders a plain view and never calls
 * `onRefresh`, so the web gets a pull of its own: drag down at the top (mouse
 * or touch) or wheel up past the top, and a spinner shows until the screen's
 * `refreshing` goes false.
 */
export function PullToRefresh({ refreshControl, isAtTop, children }: PullToRefreshProps) {
  const Colors = useColors();
  const control = refreshControl?.props;
  const refreshing = control?.refreshing === true;
  const enabled = control !== undefined && control.enabled !== false && !!control.onRefresh;

  const pull = useSharedValue(0);
  const [pulling, setPulling] = useState(false);
  const [waiting, setWaiting] = useState(false);
  // The spinner shows from the pull until the screen reports `refreshing`, and
  // then for as long as it does, so the next pull works as soon as the refresh
  // has ended; a screen that never reports it is not waited for.
  if (waiting && refreshing) setWaiting(false);
  const busy = refreshing || waiting;

  const latest = useRef({ control, refreshing, enabled, busy, isAtTop });
  useLayoutEffect(() => {
    latest.current = { control, refreshing, enabled, busy, isAtTop };
  });
  const drag = useRef<Drag | null>(null);
  const wheel = useRef<{ total: number; timer?: ReturnType<typeof setTimeout> }>({ total: 0 });

  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setWaiting(false), WAIT_FOR_REFRESHING);
    return () => clearTimeout(timer);
  }, [waiting]);

  useEffect(() => {
    if (!pulling) pull.set(withTiming(busy ? REFRESH_TRIGGER : 0, { duration: 200 }));
  }, [busy, pulling, pull]);

  useEffect(() => () => clearTimeout(wheel.current.timer), []);

  const mayPull = () => {
    const { enabled: on, busy: working, isAtTop: atTop } = latest.current;
    return on && !working && atTop();
  };
  /** Where a pull would start, busy or not: a drag down there is a pull, never a text selection. */
  const pullsHere = () => {
    const { enabled: on, isAtTop: atTop } = latest.current;
    return on && atTop();
  };

  const trigger = () => {
    const { control: current, busy: working } = latest.current;
    if (working) return;
    latest.current.busy = true;
    setWaiting(true);
    current?.onRefresh?.();
  };

  const startPull = (event: PointLike, pointerId?: number, target?: Drag['target']) => {
    drag.current = { startX: xOf(event), startY: yOf(event), pointerId, target, pulling: false };
  };

  const movePull = (event: PointLike) => {
    const current = drag.current;
    if (!current) return;
    const dx = xOf(event) - current.startX;
    const dy = yOf(event) - current.startY;
    if (!current.pulling) {
      if (dy <= DRAG_SLOP || dy <= Math.abs(dx) || !pullsHere()) return;
      current.pulling = true;
      current.idle = !mayPull();
      current.releaseSelection = holdTextSelection();
      if (!current.idle) setPulling(true);
      // Keep the pull even when the pointer leaves the frame.
      if (current.pointerId !== undefined) current.target?.setPointerCapture?.(current.pointerId);
    }
    if (!current.idle) pull.set(Math.min(Math.max((dy - DRAG_SLOP) * RESISTANCE, 0), MAX_PULL));
  };

  const endPull = () => {
    const current = drag.current;
    drag.current = null;
    if (!current?.pulling) return;
    current.releaseSelection?.();
    if (current.idle) return;
    setPulling(false);
    if (pull.get() >= REFRESH_TRIGGER) trigger();
  };

  const onWheel = (event: { deltaY?: number; deltaMode?: number; nativeEvent?: unknown }) => {
    const native = (event.nativeEvent ?? {}) as { deltaY?: number; deltaMode?: number };
    const deltaY = event.deltaY ?? native.deltaY ?? 0;
    const lines = (event.deltaMode ?? native.deltaMode) === 1;
    const state = wheel.current;
    clearTimeout(state.timer);
    if (deltaY >= 0 || !mayPull()) {
      if (state.total > 0) {
        state.total = 0;
        setPulling(false);
      }
      return;
    }
    if (state.total === 0) setPulling(true);
    state.total += -deltaY * (lines ? 16 : 1) * RESISTANCE;
    pull.set(Math.min(state.total, MAX_PULL));
    if (state.total >= REFRESH_TRIGGER) {
      state.total = 0;
      setPulling(false);
      trigger();
      return;
    }
    state.timer = setTimeout(() => {
      state.total = 0;
      setPulling(false);
    }, WHEEL_IDLE);
  };

  type PointerLike = PointLike & {
    pointerType?: string;
    button?: number;
    pointerId?: number;
    currentTarget?: Drag['target'];
    nativeEvent?: PointLike & { pointerType?: string; button?: number; pointerId?: number };
  };
  // Fields are read one by one: a DOM event keeps them as getters, which a spread would miss.
  const pointer = (event: PointerLike) => {
    const native = event.nativeEvent ?? {};
    return {
      pointerType: event.pointerType ?? native.pointerType,
      button: event.button ?? native.button,
      pointerId: event.pointerId ?? native.pointerId,
      clientX: event.clientX ?? native.clientX ?? event.pageX ?? native.pageX,
      clientY: event.clientY ?? native.clientY ?? event.pageY ?? native.pageY,
    };
  };
  type TouchLike = {
    nativeEvent?: { touches?: ArrayLike<PointLike> };
    touches?: ArrayLike<PointLike>;
  };
  const touchesOf = (event: TouchLike) => event.touches ?? event.nativeEvent?.touches ?? [];

  const handlers = {
    onWheel,
    // Mouse drags come as pointer events; touches as touch events, which keep
    // coming while the browser is deciding whether to pan.
    onPointerDown: (event: PointerLike) => {
      const data = pointer(event);
      if (data.pointerType !== 'mouse' || (data.button ?? 0) !== 0) return;
      startPull(data, data.pointerId, event.currentTarget);
    },
    onPointerMove: (event: PointerLike) => {
      const data = pointer(event);
      if (data.pointerType === 'mouse') movePull(data);
    },
    onPointerUp: (event: PointerLike) => {
      if (pointer(event).pointerType === 'mouse') endPull();
    },
    onPointerCancel: (event: PointerLike) => {
      if (pointer(event).pointerType === 'mouse') endPull();
    },
    onTouchStart: (event: TouchLike) => {
      const touches = touchesOf(event);
      if (touches.length === 1 && touches[0]) startPull(touches[0]);
      else drag.current = null;
    },
    onTouchMove: (event: TouchLike) => {
      const touch = touchesOf(event)[0];
      if (touch) movePull(touch);
    },
    onTouchEnd: endPull,
    onTouchCancel: endPull,
  } as unknown as ViewProps;

  const indicatorStyle = useAnimatedStyle(() => ({
    opacity: Math.min(pull.value / REFRESH_TRIGGER, 1),
    transform: [{ translateY: pull.value - INDICATOR_SIZE }, { rotate: `${pull.value * 3}deg` }],
  }));

  const spinnerColor = control?.colors?.[0] ?? control?.tintColor ?? Colors.primary;
  const offset = control?.progressViewOffset ?? 0;

  return (
    <View testID="pull-to-refresh" style={styles.container} {...handlers}>
      {children}
      {pulling || busy ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.indicator,
            { top: offset, backgroundColor: control?.progressBackgroundColor ?? Colors.card },
            indicatorStyle,
          ]}
        >
          <ActivityIndicator
            testID="pull-to-refresh-spinner"
            accessibilityLabel={busy ? 'Refreshing' : undefined}
            size="small"
            color={spinnerColor}
            animating
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The browser's refresh control does nothing, so the scroll view gets none. */
export function scrollViewRefreshControl(
  _refreshControl: ReactElement<RefreshControlProps> | undefined,
): undefined {
  return undefined;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
  },
});
