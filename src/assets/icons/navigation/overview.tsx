/*
 * Draws a solid icon from one closed outline on a 24-unit grid.
 */
import Svg, { Path } from 'react-native-svg';

import type { NavigationIconProps } from './types';

/** Icon of the overview tab: a house. */
export function OverviewIcon({ size = 24, color = 'black' }: NavigationIconProps) {
  // The arched doorway, 10 to 14 across, is a notch in that outline, so the background shows
  // through.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M11.35 2.76a1 1 0 0 1 1.3 0l8 6.86a1 1 0 0 1 .35.76V20a1.5 1.5 0 0 1-1.5 1.5H15a1 1 0 0 1-1-1V16a2 2 0 0 0-4 0v4.5a1 1 0 0 1-1 1H4.5A1.5 1.5 0 0 1 3 20v-9.62a1 1 0 0 1 .35-.76z"
        fill={color}
      />
    </Svg>
  );
}
