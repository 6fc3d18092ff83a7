/*
 * Draws an outlined arrow, by default 20 units wide and high.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** Back arrow of popup headers. */
export function LeftArrowIcon({ size = 20, color = 'black' }: IconProps) {
  // Shaft and head meet at (5, 12), so move both together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12H5M11 6l-6 6 6 6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
