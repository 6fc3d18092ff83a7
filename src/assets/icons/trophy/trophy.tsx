/*
 * Fills a single path on a 24-unit grid; the handle openings are subpaths wound against the outer
 * outline, which is what leaves them empty under the default fill rule.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../common/types';

/** A filled trophy, for the leaderboard's first three places. */
export function LeaderboardTrophyIcon({ size = 16, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 2h12v2h3.5v2.5A4.5 4.5 0 0 1 17.8 11 6 6 0 0 1 13 14.9V18h3.5v2.5H7.5V18H11v-3.1A6 6 0 0 1 6.2 11 4.5 4.5 0 0 1 2.5 6.5V4H6V2Zm0 4H4.5v.5A2.5 2.5 0 0 0 6 8.8V6Zm12 0v2.8a2.5 2.5 0 0 0 1.5-2.3V6H18ZM6 21h12v1.5H6V21Z"
        fill={color}
      />
    </Svg>
  );
}
