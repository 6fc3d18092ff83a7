import { mediaAspectRatio } from '@/records/campaigns';

export const GRID_SIDE = 20;
export const GRID_GAP = 12.5;

/** Creatives at even positions go left, those at odd positions right, each in order. */
export function dealIntoColumns<Item>(items: readonly Item[]): [Item[], Item[]] {
  const left: Item[] = [];
  const right: Item[] = [];
  items.forEach((item, index) => (index % 2 === 0 ? left : right).push(item));
  return [left, right];
}

/** Each column: the window less the sides and the gap, halved. */
export function columnWidthOf(windowWidth: number): number {
  return (windowWidth - (GRID_SIDE * 2 + GRID_GAP)) / 2;
}

/** A tile as wide as its column and as high as the creative's ratio asks. */
export function tileHeightOf(
  creative: { width?: unknown; height?: unknown },
  columnWidth: number,
): number {
  return columnWidth / mediaAspectRatio(creative);
}
