/*
 * Draws a stroked chevron as an SVG; its path uses a 24-unit view box, so at size 10 the stroke of
 * 3 becomes 1.25.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/assets/icons/common';

/** A chevron pointing down: the list opens below. */
export function DownArrowIcon({ size = 10, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 9l7 7 7-7"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
