/*
 * Draws a solid icon from three separately filled shapes: horn, handle and sound wave.
 */
import Svg, { Path } from 'react-native-svg';

import type { NavigationIconProps } from './types';

/** Icon of the campaigns tab: a megaphone. */
export function PromosIcon({ size = 24, color = 'black' }: NavigationIconProps) {
  // Narrow gaps keep the parts apart: the horn ends at x = 19, the wave starts at 20.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M17.5 4.1a1 1 0 0 1 1.5.87v14.06a1 1 0 0 1-1.5.87L10 15.5H5a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2h5z"
        fill={color}
      />
      <Path d="M6 16.5h3.2l1.3 4a1 1 0 0 1-.95 1.3H8.3a1 1 0 0 1-.95-.68z" fill={color} />
      <Path d="M20.5 9.25a3 3 0 0 1 0 5.5z" fill={color} />
    </Svg>
  );
}
