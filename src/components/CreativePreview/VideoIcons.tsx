import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/assets/icons/common';

/** A round play button, drawn over a paused video and on video tiles. */
export function VideoPlayIcon({ size = 44, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Circle cx={24} cy={24} r={22} stroke={color} strokeWidth={2.5} />
      <Path d="M19.5 15.5v17l13.5-8.5-13.5-8.5z" fill={color} />
    </Svg>
  );
}

/** A round pause button, drawn over a playing video. */
export function VideoPauseIcon({ size = 44, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Circle cx={24} cy={24} r={22} stroke={color} strokeWidth={2.5} />
      <Rect x={17} y={15} width={4.5} height={18} rx={1.5} fill={color} />
      <Rect x={26.5} y={15} width={4.5} height={18} rx={1.5} fill={color} />
    </Svg>
  );
}
