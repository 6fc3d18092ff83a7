export { GrayActionButton, type GrayActionButtonProps } from './GrayActionButton';
