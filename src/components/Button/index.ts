export { Button, type ButtonColor, type ButtonProps } from './Button';
