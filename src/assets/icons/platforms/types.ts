export interface PlatformIconProps {
  /** Width and height of the square icon. */
  size?: number;
  /** Tint of a picker icon; the account logos keep their own colours. */
  color?: string;
}
