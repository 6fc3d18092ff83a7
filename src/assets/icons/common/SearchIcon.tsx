/*
 * Draws a ring and a handle in one tint, on a 24-unit grid scaled to `size`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './types';

/** Magnifying glass. */
export function SearchIcon({ size = 16, color = 'black' }: IconProps) {
  // The handle starts about 7.07 units from the ring's centre, within its stroke (5.5 to 7.5), so
  // no gap shows.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle
        cx={10.5}
        cy={10.5}
        r={6.5}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M15.5 15.5L20 20"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
