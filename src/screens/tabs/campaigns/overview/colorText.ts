// The colour parser React Native itself uses: hex, rgb(a), hsl(a), hwb and the
// CSS colour names. It ships no types; it answers 0xRRGGBBAA or null.
const normalizeColor: (color: string) => number | null = require('@react-native/normalize-colors');

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 1. */
  a: number;
}

/** The colour a text names; null when no colour parser would read it. */
export function parseColor(text: unknown): Rgba | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value = normalizeColor(text.trim());
  if (value === null || value === undefined) return null;
  return {
    r: (value >>> 24) & 0xff,
    g: (value >>> 16) & 0xff,
    b: (value >>> 8) & 0xff,
    // The parser keeps alpha as a byte; two decimals give back what was written.
    a: Math.round(((value & 0xff) / 255) * 100) / 100,
  };
}

/** "rgb(r, g, b)", or "rgba(r, g, b, a)" when the alpha is below 1. */
export function rgbText({ r, g, b, a }: Rgba): string {
  return a < 1 ? `rgba(${r}, ${g}, ${b}, ${a})` : `rgb(${r}, ${g}, ${b})`;
}

/**
 * A server's colour text as an rgb colour value, with its alpha replaced when
 * one is given. A text that is no colour gives the fallback (also converted),
 * so a card never draws with a colour the platform cannot read.
 */
export function toRgbColor(text: unknown, fallback: string, alpha?: number): string {
  const color = parseColor(text) ?? parseColor(fallback) ?? { r: 0, g: 0, b: 0, a: 1 };
  return rgbText(alpha === undefined ? color : { ...color, a: alpha });
}
