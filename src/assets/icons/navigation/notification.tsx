/*
 * Draws a solid bell that, not being square, takes a width and a height instead of one size.
 */
import Svg, { Path } from 'react-native-svg';

export interface NotificationIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** The notification list: a bell. */
export function NotificationIcon({
  width = 17,
  height = 20,
  color = 'white',
}: NotificationIconProps) {
  // The drawing keeps its 17 to 20 proportions: changing one dimension alone adds empty space, not
  // distortion.
  return (
    <Svg width={width} height={height} viewBox="0 0 17 20" fill="none">
      <Path
        d="M8.5 0a1.25 1.25 0 0 1 1.25 1.25v.6A6 6 0 0 1 14.5 7.75v4.5l1.9 2.6a.9.9 0 0 1-.73 1.4H1.33a.9.9 0 0 1-.73-1.4l1.9-2.6v-4.5A6 6 0 0 1 7.25 1.85v-.6A1.25 1.25 0 0 1 8.5 0ZM6 17.5h5a2.5 2.5 0 0 1-5 0Z"
        fill={color}
      />
    </Svg>
  );
}
