import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that always holds the last rendered value, for callbacks that must
 * stay the same function while reading the screen's current props.
 */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
