export interface ScrollOffsetProbeProps {
  /** The frame's scroll offset, reported as it changes. Keep it the same function. */
  onOffset: (offset: number) => void;
  /** The frame's scroll offset at rest (below 0 where the frame insets its content). */
  restOffset: number;
  /** Reporting pauses while the screen is not shown. */
  active: boolean;
}
