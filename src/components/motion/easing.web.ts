import { Easing } from 'react-native';

// The browser's curves, the same cubic Béziers as the phones' (see easing.ts)
// from react-native's own Easing. The motion library runs its animations on
// the page's thread there, where a plain function is all it calls, and the
// first screen need not wait for the library to have its curves.

/** Leaving movements (a notice sliding out). */
export const easeInQuart = Easing.bezier(0.5, 0, 0.75, 0);

/** Arriving movements (notices, slides, the expandable search, progress bars). */
export const easeOutQuart = Easing.bezier(0.25, 1, 0.5, 1);

/** Folding and unfolding content. */
export const easeInOutQuint = Easing.bezier(0.83, 0, 0.17, 1);
