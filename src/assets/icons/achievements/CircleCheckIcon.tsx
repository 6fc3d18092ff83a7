/*
 * Draws an outlined icon on a 24-unit grid scaled to the requested size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../common/types';

/** A check in a circle: a completed task. */
export function CircleCheckIcon({ size = 16, color = 'black' }: IconProps) {
  // With its stroke the circle spans 2 to 22, leaving a two-unit margin.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path
        d="M8 12.5l2.8 2.8L16 9.8"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
