/*
 * Draws an outlined icon whose bar and S-curve are two strokes of one path.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../common/types';

/** A dollar sign: a task counted in total earnings. */
export function CurrencyDollarIcon({ size = 16, color = 'black' }: IconProps) {
  // The bar runs from 3 to 21, so it sticks out above and below the S.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3v18M16.5 7.5C16 6 14.5 5 12 5S7.5 6.2 7.5 8.2c0 4.6 9 2.4 9 7.3 0 2-2 3.5-4.5 3.5s-4.2-1-4.7-2.6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
