export interface IconProps {
  /** Width and height of the square icon. */
  size?: number;
  color?: string;
}
