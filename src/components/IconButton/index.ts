export { IconButton, type IconButtonIcon, type IconButtonProps } from './IconButton';
