/*
 * Strokes an almond outline and a ring on a 30-unit grid; stroke widths are grid units too, so the
 * lines thicken with the size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../common/types';

/** Clicks: an open eye. */
export function EyeIcon({ size = 30, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" fill="none">
      <Path
        d="M2 15s5-9 13-9 13 9 13 9-5 9-13 9S2 15 2 15Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={15} cy={15} r={4.5} stroke={color} strokeWidth={2} />
    </Svg>
  );
}
