import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/assets/icons/common';

/** The section arrow; it points right, and the section turns it down when open. */
export function ChevronIcon({ size = 12, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M8 4l8 8-8 8"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
