import { useCallback, useEffect, useRef, useState } from 'react';

export interface BusyGuard {
  busy: boolean;
  /**
   * Marks the work started and says true, or says false while it already runs:
   * read and set at once, so a second press in the same frame starts nothing.
   */
  begin: () => boolean;
  end: () => void;
  /** The flag as of now, for handlers that run between renders. */
  isBusy: () => boolean;
  /** Whether the screen that holds the guard is still shown. */
  isMounted: () => boolean;
}

/** One piece of work at a time (an upload, a download), with its spinner flag. */
export function useBusyGuard(): BusyGuard {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mountedRef = useRef(true);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const begin = useCallback(() => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    return true;
  }, []);

  const end = useCallback(() => {
    busyRef.current = false;
    if (mountedRef.current) setBusy(false);
  }, []);

  const isBusy = useCallback(() => busyRef.current, []);
  const isMounted = useCallback(() => mountedRef.current, []);

  return { busy, begin, end, isBusy, isMounted };
}
