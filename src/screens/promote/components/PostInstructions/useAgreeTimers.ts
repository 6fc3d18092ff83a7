import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the tutorial video must have been playing before "Agree" may be pressed. */
export const AGREE_DELAY_MS = 3000;

/**
 * "Agree" of the tutorial video: each press of play starts a timer that
 * enables it; once enabled it stays so. Timers still pending when the panel
 * goes away are cleared, so none acts on a panel that is gone.
 */
export function useAgreeTimers() {
  const [agreeEnabled, setAgreeEnabled] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const onPlayVideo = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setAgreeEnabled(true);
    }, AGREE_DELAY_MS);
    timers.current.add(timer);
  }, []);

  return { agreeEnabled, onPlayVideo };
}
