export interface NavigationIconProps {
  /** Width and height of the square icon. */
  size?: number;
  color?: string;
}
