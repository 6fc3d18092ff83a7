/*
 * Draws an outlined icon from two half-headed arrows in a single path.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../common/types';

/** Two opposed arrows: a task counted in referrals. */
export function ExchangeIcon({ size = 16, color = 'black' }: IconProps) {
  // The lower arrow is the upper one turned half round the centre (12, 12).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 8h14l-4-4M20 16H6l4 4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
