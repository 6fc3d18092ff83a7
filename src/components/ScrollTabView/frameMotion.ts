// Geometry of the collapsing frame. The motion functions are worklets: the
// frame's animated styles call them on the UI runtime for every scroll frame.

/**
 * "ios": the content rests below a top content inset. "inset-free": no inset,
 * the content container carries its own offsets (Android, and the web, whose
 * scroll view has no content inset).
 */
export type FrameLayout = 'ios' | 'inset-free';

export interface FrameGeometry {
  layout: FrameLayout;
  /** Header row height H. */
  headerHeight: number;
  /** Top safe-area inset T. */
  topInset: number;
  /** R = T + H + 10: where the content starts below the top on iOS. */
  contentTop: number;
  /** Target of the gradient depth G. */
  gradientTarget: number;
  /** Scroll offset Y at rest. */
  restOffset: number;
}

export const DEFAULT_HEADER_HEIGHT = 50;
/** Gap between the header row and the content. */
const HEADER_GAP = 10;
/** Past this offset on iOS the content is under the status bar, which is then hidden. */
export const STATUS_BAR_HIDE_OFFSET = -35;

export function frameGeometry(options: {
  layout: FrameLayout;
  headerHeight?: number;
  gradientHeight: number;
  topInset: number;
}): FrameGeometry {
  const { layout, gradientHeight, topInset } = options;
  const headerHeight = options.headerHeight ? options.headerHeight : DEFAULT_HEADER_HEIGHT;
  const band = headerHeight + HEADER_GAP;
  const contentTop = topInset + band;
  return {
    layout,
    headerHeight,
    topInset,
    contentTop,
    gradientTarget: layout === 'ios' ? gradientHeight : gradientHeight + band,
    restOffset: layout === 'ios' ? -contentTop : 0,
  };
}

/** Whether the iOS status bar should be hidden at scroll offset y. */
export function wantsStatusBarHidden(y: number): boolean {
  'worklet';
  return y > STATUS_BAR_HIDE_OFFSET;
}

/**
 * A linear map of value from [inFrom, inTo] onto [outFrom, outTo], clamped at
 * both ends. A zero-length input range (no top inset) is a step at inFrom.
 */
export function clampedMap(
  value: number,
  inFrom: number,
  inTo: number,
  outFrom: number,
  outTo: number,
): number {
  'worklet';
  if (inFrom === inTo) return value <= inFrom ? outFrom : outTo;
  const progress = Math.min(Math.max((value - inFrom) / (inTo - inFrom), 0), 1);
  return outFrom + progress * (outTo - outFrom);
}

export interface HeaderMotion {
  /** Top of the header layer. */
  headerTop: number;
  /** Top of the back-button layer. */
  backTop: number;
  /** Opacity of the header content and of the back button. */
  opacity: number;
}

export function headerMotion(y: number, geometry: FrameGeometry): HeaderMotion {
  'worklet';
  const { layout, headerHeight: h, topInset: t, contentTop: r } = geometry;
  const band = h + HEADER_GAP;
  if (layout === 'ios') {
    return {
      headerTop: clampedMap(y, -r, -band, t, 0),
      backTop: clampedMap(y, -r, -band, t, 0),
      opacity: clampedMap(y, -r, -band, 1, 0),
    };
  }
  return {
    headerTop: clampedMap(y, 0, band, 0, -band),
    backTop: clampedMap(y, 0, band, 0, -h),
    opacity: clampedMap(y, 0, h, 1, 0),
  };
}

/** Method "height": the band follows the content, point for point. */
export function bandHeight(gradientDepth: number, y: number): number {
  'worklet';
  return Math.max(gradientDepth - y, 0);
}

/**
 * Any other method: a window-high band slides so that its bottom edge lies
 * where the content's top is, never below the window's bottom.
 */
export function bandTranslation(gradientDepth: number, y: number, windowHeight: number): number {
  'worklet';
  return Math.min(Math.max(gradientDepth - y, 0), windowHeight) - windowHeight;
}
