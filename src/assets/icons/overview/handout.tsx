/*
 * Strokes a circle with a small sign inside it, above the outline of a hand, in one colour on a
 * 30-unit grid; the sign takes a 1.5 stroke against 2 elsewhere because its curves are the
 * smallest.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../common/types';

/** Earnings: a coin over an open hand. */
export function HandoutIcon({ size = 30, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" fill="none">
      <Circle cx={17} cy={8} r={6} stroke={color} strokeWidth={2} />
      <Path
        d="M17 5.5v5M15.5 6.5h2.5a1 1 0 0 1 0 2h-2"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Path
        d="M3 20h4l5.5 2.5h6.5a2 2 0 0 0 0-4h-4M7 20v7H3M7 27l6 1.5 12-4.5a2 2 0 0 0-1.5-3.7L19 22"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
