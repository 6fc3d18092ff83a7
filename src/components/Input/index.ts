export { Input, type InputHandle, type InputProps } from './Input';
