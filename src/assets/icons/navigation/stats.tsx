/*
 * Draws three filled bars that share a baseline at 21 on a 24-unit grid, so only their tops differ
 * and size scales them together.
 */
import Svg, { Rect } from 'react-native-svg';

import type { NavigationIconProps } from './types';

/** Icon of the statistics tab: a bar chart. */
export function StatsIcon({ size = 24, color = 'black' }: NavigationIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={12} width={4.5} height={9} rx={1.25} fill={color} />
      <Rect x={9.75} y={3} width={4.5} height={18} rx={1.25} fill={color} />
      <Rect x={16.5} y={8} width={4.5} height={13} rx={1.25} fill={color} />
    </Svg>
  );
}
