import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { useLatest } from '@/utils/useLatest';

/** A flag that components can listen to without their parent drawing again. */
function createFlag() {
  let value = false;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: boolean) {
      if (next === value) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

type Flag = ReturnType<typeof createFlag>;

export interface ClosingSheetProps {
  onAnimate: (fromIndex: number, toIndex: number) => void;
  onDismiss: () => void;
  containerComponent: ComponentType<{ children?: ReactNode }>;
}

export interface ClosingSheet {
  /** From the moment the sheet starts to close until it has gone. */
  isClosing(): boolean;
  /** For the bottom sheet modal. */
  sheetProps: ClosingSheetProps;
}

/**
 * A closing sheet lets every touch through to what lies under it. Its slide
 * down and its fading backdrop stay on screen for a few hundred milliseconds,
 * and would otherwise take the taps and drags meant for the form under them.
 * The portal a sheet is drawn in does not redraw a sheet that is closing, so
 * the sheet's own container listens to the flag. `onClosed` runs once the
 * sheet has gone.
 */
export function useClosingSheet(onClosed?: () => void): ClosingSheet {
  const [flag] = useState(createFlag);
  const closed = useLatest(onClosed);

  const onAnimate = useCallback(
    (_fromIndex: number, toIndex: number) => flag.set(toIndex === -1),
    [flag],
  );
  const onDismiss = useCallback(() => {
    flag.set(false);
    closed.current?.();
  }, [flag, closed]);
  const containerComponent = useMemo(() => closingSheetContainer(flag), [flag]);

  return useMemo(
    () => ({
      isClosing: flag.get,
      sheetProps: { onAnimate, onDismiss, containerComponent },
    }),
    [flag, onAnimate, onDismiss, containerComponent],
  );
}

function closingSheetContainer(flag: Flag) {
  function ClosingSheetContainer({ children }: { children?: ReactNode }) {
    const closing = useSyncExternalStore(flag.subscribe, flag.get, flag.get);
    // A sheet drawn anew is on its way up, whatever the last one did.
    useLayoutEffect(() => flag.set(false), []);
    return (
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents={closing ? 'none' : 'box-none'}
        // In the browser the sheet's own layers take touches back below a
        // "none"; an inert subtree takes none at all.
        {...(Platform.OS === 'web' ? ({ inert: closing } as unknown as ViewProps) : null)}
      >
        {children}
      </View>
    );
  }
  return ClosingSheetContainer;
}
