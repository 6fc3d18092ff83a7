/*
 * Draws an outlined icon from two diagonal strokes in one path.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** A plain cross: close or clear. */
export function SimpleRemoveIcon({ size = 16, color = 'black' }: IconProps) {
  // The diagonals span 5 to 19 and cross at the centre, (12, 12).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 5l14 14M19 5L5 19"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
