/*
 * Strokes an open hook over a filled dot on a 24-unit grid; at the default size of 8 the 3.5-unit
 * stroke is about 1.2 wide.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../common/types';

/** A question mark, drawn on the help badge. */
export function QuestionMarkIcon({ size = 8, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6.5 7.5a5.5 5.5 0 1 1 7.6 5.1c-1.3.6-2.1 1.6-2.1 3v.4"
        stroke={color}
        strokeWidth={3.5}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={21} r={2.4} fill={color} />
    </Svg>
  );
}
