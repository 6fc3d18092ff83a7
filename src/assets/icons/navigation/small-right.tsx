import Svg, { Path } from 'react-native-svg';

import type { NavigationIconProps } from './types';

/** The small arrow at the end of a row that opens something. */
export function SmallRightIcon({ size = 12, color = 'black' }: NavigationIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 5l7 7-7 7"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
