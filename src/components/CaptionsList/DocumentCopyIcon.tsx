/*
 * Draws a copy icon as stroked outlines in a 24 by 24 view box, so `size` scales the whole
 * drawing, stroke widths included, and `color` paints both sheets.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/assets/icons/common';

/** Two overlapping sheets: copies the text beside it. */
export function DocumentCopyIcon({ size = 18, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={1.8} />
      <Path
        d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
