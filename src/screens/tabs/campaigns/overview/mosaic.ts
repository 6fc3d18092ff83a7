/** The tile of the mosaic: 60 square with 4 on every side. */
export const MOSAIC_TILE_SIZE = 60;
export const MOSAIC_TILE_MARGIN = 4;
const TILE_PITCH = MOSAIC_TILE_SIZE + 2 * MOSAIC_TILE_MARGIN;
/** How many campaigns one copy of the tile set holds. */
export const MOSAIC_SET_SIZE = 24;
const CARD_HEIGHT = 200;
const SIDE_STEP = 75;

export interface MosaicLayout {
  /** Side of the rotated square. */
  side: number;
  /** How many times the tile set repeats. */
  copies: number;
  /** Campaigns in one copy of the tile set. */
  setSize: number;
  /** All tiles of all copies. */
  tileCount: number;
  /**
   * The tiles that lie inside the square. The square covers the whole card at
   * any rotation, so the tiles after these fall outside the card and are only
   * clipped; they are not drawn.
   */
  drawnTileCount: number;
}

/** The mosaic of a category card in a window `windowWidth` wide. */
export function mosaicLayout(windowWidth: number, campaignCount: number): MosaicLayout {
  const cardWidth = Math.max(windowWidth - 30, 0);
  const diagonal = Math.sqrt(CARD_HEIGHT ** 2 + cardWidth ** 2);
  const side = diagonal + (diagonal % SIDE_STEP);
  const copies = Math.trunc((side / SIDE_STEP) ** 2);
  const setSize = Math.min(Math.max(campaignCount, 0), MOSAIC_SET_SIZE);
  const tileCount = copies * setSize;
  const perRow = Math.max(Math.floor(side / TILE_PITCH), 1);
  const rows = Math.ceil(side / TILE_PITCH);
  return { side, copies, setSize, tileCount, drawnTileCount: Math.min(tileCount, perRow * rows) };
}
