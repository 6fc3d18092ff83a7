/*
 * Draws an outlined icon from a circular face and one bent line for both hands.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../common/types';

/** A clock: a task counted over a day. */
export function TimeIcon({ size = 16, color = 'black' }: IconProps) {
  // The hands meet at the circle's centre, (12, 12).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path
        d="M12 7v5l3 3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
