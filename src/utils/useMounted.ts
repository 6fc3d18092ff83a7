import { useEffect, useRef } from 'react';

/** Whether the screen or popup is still shown, for answers that arrive after it closed. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
