import { Platform } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

export interface TallixLogoProps {
  /** The one colour of the mark and the word, as a tint. */
  color?: string;
  /** Height of the logo; the width follows. */
  height?: number;
}

// The word is set in the platform's sans-serif; a browser would pick a serif.
const WORD_FONT = Platform.select({
  ios: 'Helvetica Neue',
  android: 'sans-serif',
  default: 'Helvetica, Arial, sans-serif',
});

const VIEW_WIDTH = 190;
const VIEW_HEIGHT = 48;

/** The product's logo: the rising-tally mark beside the name. */
export function TallixLogo({ color = 'white', height = 48 }: TallixLogoProps) {
  const width = (height * VIEW_WIDTH) / VIEW_HEIGHT;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      accessibilityRole="image"
      accessibilityLabel="Tallix"
    >
      <Rect
        x={1.5}
        y={1.5}
        width={45}
        height={45}
        rx={11}
        stroke={color}
        strokeWidth={3}
        fill="none"
      />
      <Path
        d="M14 33V25M21 33V19M28 33V15M35 33V11"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <SvgText
        x={60}
        y={36}
        fill={color}
        fontSize={34}
        fontWeight="700"
        fontFamily={WORD_FONT}
        letterSpacing={0.5}
      >
        Tallix
      </SvgText>
    </Svg>
  );
}

export default TallixLogo;
