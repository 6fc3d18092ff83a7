/*
 * Draws a solid shape, white by default, so it needs a darker background to show.
 */
import Svg, { Path } from 'react-native-svg';

import type { NavigationIconProps } from './types';

/** The support chat: a speech bubble. */
export function ChatIcon({ size = 21, color = 'white' }: NavigationIconProps) {
  // Bubble and tail are one closed outline; the tail's tip is at (3.5, 21.5).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2.5c5.5 0 10 3.9 10 8.75S17.5 20 12 20c-1.1 0-2.2-.15-3.2-.45L3.5 21.5l1.6-4.2C3.2 15.7 2 13.6 2 11.25 2 6.4 6.5 2.5 12 2.5Z"
        fill={color}
      />
    </Svg>
  );
}
