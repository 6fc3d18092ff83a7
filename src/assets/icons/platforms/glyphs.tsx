import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

// Plain line glyphs on a 24 x 24 grid, one per platform. The picker draws
// them in the tile's tint; the account logos draw them on a coloured badge.

export type Glyph = (color: string) => ReactNode;

const line = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/** A camera: rounded body, lens and flash. */
export const cameraGlyph: Glyph = (color) => (
  <>
    <Rect x={3.5} y={3.5} width={17} height={17} rx={5} {...line(color)} />
    <Circle cx={12} cy={12} r={4} {...line(color)} />
    <Circle cx={16.9} cy={7.1} r={1.1} fill={color} />
  </>
);

/** A music note with a flag. */
export const noteGlyph: Glyph = (color) => (
  <>
    <Path d="M13.5 4v11" {...line(color)} />
    <Circle cx={10} cy={15.5} r={3.5} {...line(color)} />
    <Path d="M13.5 4c.6 2.6 2.6 4.4 5 4.6" {...line(color)} />
  </>
);

/** A small ghost with a wavy hem and two eyes. */
export const ghostGlyph: Glyph = (color) => (
  <>
    <Path
      d="M5.5 19.5V11a6.5 6.5 0 0 1 13 0v8.5l-2.2-1.6-2.1 1.6-2.2-1.6-2.2 1.6-2.1-1.6z"
      {...line(color)}
    />
    <Circle cx={9.8} cy={10.5} r={1.1} fill={color} />
    <Circle cx={14.2} cy={10.5} r={1.1} fill={color} />
  </>
);

/** A speech bubble with three dots: short posts. */
export const bubbleGlyph: Glyph = (color) => (
  <>
    <Path
      d="M5.5 4.5h13a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2H11l-4.5 3.5V17h-1a2 2 0 0 1-2-2V6.5a2 2 0 0 1 2-2z"
      {...line(color)}
    />
    <Circle cx={8.5} cy={10.8} r={1.1} fill={color} />
    <Circle cx={12} cy={10.8} r={1.1} fill={color} />
    <Circle cx={15.5} cy={10.8} r={1.1} fill={color} />
  </>
);

/** A screen with a play button. */
export const playGlyph: Glyph = (color) => (
  <>
    <Rect x={2.5} y={5.5} width={19} height={13} rx={3.5} {...line(color)} />
    <Path d="M10.2 9.2v5.6l4.6-2.8z" fill={color} stroke={color} strokeLinejoin="round" />
  </>
);

/** A lower-case "f" in a ring. */
export const letterGlyph: Glyph = (color) => (
  <>
    <Circle cx={12} cy={12} r={8.5} {...line(color)} />
    <Path d="M14.6 7.8h-1.3a1.8 1.8 0 0 0-1.8 1.8v10.4M9.4 12.6h4.8" {...line(color)} />
  </>
);
