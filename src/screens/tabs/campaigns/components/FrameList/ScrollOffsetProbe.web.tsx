import { memo, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ScrollOffsetProbeProps } from './scrollOffsetProbeTypes';

export type { ScrollOffsetProbeProps } from './scrollOffsetProbeTypes';

/** The nearest element above `node` that scrolls vertically. */
function scrollingAncestor(node: HTMLElement): HTMLElement | null {
  for (let element = node.parentElement; element; element = element.parentElement) {
    const { overflowY } = getComputedStyle(element);
    if (overflowY === 'auto' || overflowY === 'scroll') return element;
  }
  return null;
}

/**
 * An empty view at the very top of the frame's content that reports how far
 * the content is scrolled. In a browser the frame's scroll view is an element
 * that scrolls, so its own scroll events give the offset directly.
 */
export const ScrollOffsetProbe = memo(function ScrollOffsetProbe({
  onOffset,
  active,
}: ScrollOffsetProbeProps) {
  const ref = useRef<View>(null);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const scroller = active && node ? scrollingAncestor(node) : null;
    if (!scroller) return;
    const report = () => onOffset(scroller.scrollTop);
    scroller.addEventListener('scroll', report, { passive: true });
    report();
    return () => scroller.removeEventListener('scroll', report);
  }, [onOffset, active]);

  return <View ref={ref} collapsable={false} pointerEvents="none" />;
});
