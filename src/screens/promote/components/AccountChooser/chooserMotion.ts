/** Height of the chooser's header row, and of the box while it is collapsed. */
export const CHOOSER_HEADER_HEIGHT = 45;
export const CHEVRON_TURN_MS = 100;

/** The box's height while open: the header row and the measured list. */
export function openHeightOf(listHeight: number): number {
  return CHOOSER_HEADER_HEIGHT + listHeight;
}

/** How long the box takes to open or close: longer lists move for longer. */
export function chooserDuration(openHeight: number): number {
  return openHeight * 0.35 + 45;
}
