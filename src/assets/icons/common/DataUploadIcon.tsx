/*
 * Draws an outlined icon with shaft, arrowhead and open tray in one path.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** Tray with an upward arrow: upload. */
export function DataUploadIcon({ size = 16, color = 'black' }: IconProps) {
  // Shaft and head share the tip (12, 4); the tray's sides stop at 15.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 15V4M7 9l5-5 5 5M4 15v4a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
