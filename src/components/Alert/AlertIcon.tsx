/*
 * Maps a notice type to a mark inside a shared circle: a check for 'success', an exclamation mark
 * for any other value. The same test picks the wrapper's testID, so a test can tell the two apart
 * without reading paths. The colour goes to the strokes, while the style reaches only the outer
 * View.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { AlertType } from '@/store/types';

export interface AlertIconProps {
  type: AlertType;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** A check in a circle for success, a warning sign in a circle for errors. */
export function AlertIcon({ type, size, color, style }: AlertIconProps) {
  return (
    <View testID={type === 'success' ? 'alert-icon-success' : 'alert-icon-error'} style={style}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={2} />
        {type === 'success' ? (
          <Path
            d="M7 12.5l3.2 3.2L17 8.8"
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <Path d="M12 6.5v7M12 16.8v.7" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
        )}
      </Svg>
    </View>
  );
}
