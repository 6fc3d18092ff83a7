/*
 * Draws an outlined icon: cup, two handles, stem and base in one path.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../common/types';

/** A trophy: a finished level. */
export function TrophyIcon({ size = 16, color = 'black' }: IconProps) {
  // The stem ends at 18 and the base lies at 20; their two-unit strokes meet at 19.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7 4h10v5a5 5 0 0 1-10 0V4ZM7 6H4v1a3 3 0 0 0 3 3M17 6h3v1a3 3 0 0 1-3 3M12 14v4M8 20h8"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
