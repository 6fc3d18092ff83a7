import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

import { setInsets } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** Distances from the screen edges to the area clear of status bar, notch and home indicator. */
export type Insets = { top: number; right: number; bottom: number; left: number };

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

function largest(...records: Insets[]): Insets {
  return {
    top: Math.max(...records.map((r) => r.top)),
    right: Math.max(...records.map((r) => r.right)),
    bottom: Math.max(...records.map((r) => r.bottom)),
    left: Math.max(...records.map((r) => r.left)),
  };
}

function sameInsets(a: Insets, b: Insets): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}

/**
 * The safe-area insets to pad with.
 *
 * On iOS the live insets shrink while the status bar is hidden, which would make
 * content jump; there each edge keeps the largest inset seen since launch (the
 * launch metrics, the live insets and the `insets` slice), and the slice is kept
 * up to date with those maxima. Android and the web use the live insets as they
 * are and never write the slice.
 */
export function useInsets(): Insets {
  const live = useSafeAreaInsets();
  const stored = useAppSelector((state) => state.insets) ?? NO_INSETS;
  const dispatch = useAppDispatch();
  const keepsLargest = Platform.OS === 'ios';

  const { top, right, bottom, left } = keepsLargest
    ? largest(initialWindowMetrics?.insets ?? NO_INSETS, live, stored)
    : live;
  const insets = useMemo(() => ({ top, right, bottom, left }), [top, right, bottom, left]);

  // The slice only grows, so writing is needed only when an edge went past it:
  // on the first draw (launch metrics, live insets) and when the live insets grow.
  const needsWrite = keepsLargest && !sameInsets(insets, stored);
  useEffect(() => {
    if (needsWrite) dispatch(setInsets(insets));
  }, [needsWrite, insets, dispatch]);

  return insets;
}
