import { Easing } from 'react-native-reanimated';

// Cubic Bézier timing curves, as in CSS cubic-bezier(x1, y1, x2, y2). They are
// built once and are worklets, so timed animations evaluate them on the UI
// runtime; on the JS side they are plain functions of progress 0..1.

/** Leaving movements (a notice sliding out). */
export const easeInQuart = Easing.bezierFn(0.5, 0, 0.75, 0);

/** Arriving movements (notices, slides, the expandable search, progress bars). */
export const easeOutQuart = Easing.bezierFn(0.25, 1, 0.5, 1);

/** Folding and unfolding content. */
export const easeInOutQuint = Easing.bezierFn(0.83, 0, 0.17, 1);
