import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../common/types';

/** A question mark: a task of a kind the app does not know. */
export function QuestionMarkIcon({ size = 16, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 9a3 3 0 1 1 4.2 2.75c-.75.33-1.2 1.05-1.2 1.87V14"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={18} r={1.2} fill={color} />
    </Svg>
  );
}
