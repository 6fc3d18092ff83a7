export { ModalHeader, type ModalHeaderProps } from './ModalHeader';
