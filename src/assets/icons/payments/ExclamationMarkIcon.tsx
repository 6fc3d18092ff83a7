/*
 * Draws a round-capped bar over a dot on a 24-unit grid; at the default size of 8 the 4-unit
 * stroke is about 1.3 wide.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../common/types';

/** An exclamation mark, drawn on the warning badge. */
export function ExclamationMarkIcon({ size = 8, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3v12" stroke={color} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={12} cy={21} r={2.4} fill={color} />
    </Svg>
  );
}
