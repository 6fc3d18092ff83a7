/*
 * Draws a left-pointing chevron as one open stroked path, tinted by `color`.
 */
import Svg, { Path } from 'react-native-svg';

import type { NavigationIconProps } from './types';

/** Back control of stack headers. */
export function LeftArrowIcon({ size = 20, color = 'black' }: NavigationIconProps) {
  // The stroke scales with the 24-unit grid: at the default size of 20, 2.25 renders as 1.875.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 4.5 7.5 12l7.5 7.5"
        stroke={color}
        strokeWidth={2.25}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
