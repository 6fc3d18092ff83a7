import { useCallback, useRef, useState } from 'react';

export interface BusyFlag {
  /** For drawing: spinners, dimmed boxes. */
  busy: boolean;
  setBusy: (busy: boolean) => void;
  /**
   * Turns busy on and says true, or says false when it already was. Read and
   * set at once, so a second press or return key in the same frame (before the
   * button has redrawn with its spinner) cannot start a second request.
   */
  begin: () => boolean;
  /** The flag as of now, for event handlers that run between renders. */
  isBusy: () => boolean;
}

export function useBusyFlag(): BusyFlag {
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);

  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);

  const begin = useCallback(() => {
    if (busyRef.current) return false;
    setBusy(true);
    return true;
  }, [setBusy]);

  const isBusy = useCallback(() => busyRef.current, []);

  return { busy, setBusy, begin, isBusy };
}
