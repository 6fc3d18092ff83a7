/*
 * Draws a solid icon from two shapes; the gap between them, from 8.5 to 11, forms the card's
 * stripe.
 */
import Svg, { Path } from 'react-native-svg';

import type { NavigationIconProps } from './types';

/** Icon of the payments tab: a bank card. */
export function PaymentIcon({ size = 24, color = 'black' }: NavigationIconProps) {
  // The evenodd rule leaves the small slot unfilled whichever way its outline runs.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4.5 4.5h15A2.5 2.5 0 0 1 22 7v1.5H2V7a2.5 2.5 0 0 1 2.5-2.5z" fill={color} />
      <Path
        fillRule="evenodd"
        d="M2 11h20v6a2.5 2.5 0 0 1-2.5 2.5h-15A2.5 2.5 0 0 1 2 17zm3.5 3.25a.75.75 0 0 0 0 1.5h4a.75.75 0 0 0 0-1.5z"
        fill={color}
      />
    </Svg>
  );
}
