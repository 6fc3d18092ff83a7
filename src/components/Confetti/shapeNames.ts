export const SHAPE_NAMES = ['Circle', 'Polygon', 'Polyline', 'Square', 'Star', 'Triangle'] as const;

export type ShapeName = (typeof SHAPE_NAMES)[number];

/** Each shape's size relative to the particle's drawn size. */
export const SHAPE_SCALE: Record<ShapeName, number> = {
  Circle: 0.7,
  Polygon: 0.7,
  Polyline: 1,
  Square: 0.7,
  Star: 1,
  Triangle: 0.7,
};
