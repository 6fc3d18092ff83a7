import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

// Where the gift boxes and stars sit on the 360 x 720 drawing.
const GIFTS = [
  [30, 60],
  [250, 140],
  [110, 330],
  [290, 470],
  [40, 600],
] as const;
const STARS = [
  [190, 40],
  [60, 230],
  [300, 300],
  [180, 520],
  [240, 660],
] as const;

/**
 * The rewards introduction's backdrop: a scatter of gift boxes and stars in
 * white, laid over the header gradient at low opacity by its user.
 */
export function RewardDarkBackground({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 360 720" preserveAspectRatio="xMidYMid slice">
        {GIFTS.map(([x, y]) => (
          <G key={`gift-${x}-${y}`} x={x} y={y} stroke="#ffffff" strokeWidth={2} fill="none">
            <Rect x={0} y={8} width={28} height={22} rx={3} />
            <Path d="M0 16h28M14 8v22M14 8c-6-8-12-2-6 0M14 8c6-8 12-2 6 0" />
          </G>
        ))}
        {STARS.map(([x, y]) => (
          <G key={`star-${x}-${y}`} x={x} y={y}>
            <Path
              d="M10 0l3 7 8 1-6 5 2 8-7-4-7 4 2-8-6-5 8-1z"
              fill="none"
              stroke="#ffffff"
              strokeWidth={2}
            />
            <Circle cx={30} cy={24} r={2} fill="#ffffff" />
          </G>
        ))}
      </Svg>
    </View>
  );
}
