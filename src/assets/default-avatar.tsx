import Svg, { Circle, Path } from 'react-native-svg';

export interface DefaultAvatarProps {
  /** Width and height of the square image. */
  size?: number;
}

/**
 * The picture of a user who has not uploaded one: a neutral silhouette. It is
 * an image in its own right, so its colours are fixed in both appearances.
 */
export function DefaultAvatar({ size = 40 }: DefaultAvatarProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill="#C4CED6" />
      <Circle cx={20} cy={15.5} r={7} fill="#F0F4F8" />
      <Path
        d="M6.6 32.6C9 26.9 14.1 24 20 24s11 2.9 13.4 8.6A19.9 19.9 0 0 1 20 40a19.9 19.9 0 0 1-13.4-7.4z"
        fill="#F0F4F8"
      />
    </Svg>
  );
}

export default DefaultAvatar;
