import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** Check mark of a completed step or a chosen option. */
export function CheckIcon({ size = 16, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 12.5l5 5L20 6.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
