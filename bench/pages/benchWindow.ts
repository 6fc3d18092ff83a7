/** Figures a harness page leaves on `window` for the bench rows to read. */
export interface BenchWindow {
  /** Set once the page's widget is on screen. */
  __benchReady?: boolean;
  /** Scrub reports of the chart page. */
  __benchScrubStarts?: number;
  __benchScrubMoves?: number;
  __benchScrubEnds?: number;
  /** Pull-to-refresh calls of the frame page. */
  __benchRefreshes?: number;
}

export function benchWindow(): BenchWindow {
  return (typeof window === 'undefined' ? {} : window) as unknown as BenchWindow;
}
