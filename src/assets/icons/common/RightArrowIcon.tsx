/*
 * Draws an outlined arrow, the mirror image of LeftArrowIcon's shape.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** Arrow pointing to the next step. */
export function RightArrowIcon({ size = 16, color = 'black' }: IconProps) {
  // Shaft and head meet at (19, 12), so move both together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 12h15M13 6l6 6-6 6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
