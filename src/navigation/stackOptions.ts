import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * Holds every card of a stack to the height of its navigator. In the browser a
 * card that fills the whole page otherwise grows with its content and leaves
 * the scrolling to the page, which never scrolls here: a list inside it would
 * be as tall as its rows, its end out of reach and every row counted as shown.
 * Each screen scrolls inside itself instead, as on the phones.
 */
export const boundedCards: StackNavigationOptions = { cardStyle: { flex: 1 } };
