/*
 * Draws an outlined icon from a rectangular body and an arched shackle.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../common/types';

/** A padlock: a level that is not open yet. */
export function UnlockedIcon({ size = 16, color = 'black' }: IconProps) {
  // Both shackle ends come down to 11, the body's top edge, so the lock looks shut.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 11h12v9H6v-9ZM8.5 11V8a3.5 3.5 0 0 1 7 0v3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
