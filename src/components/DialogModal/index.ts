export { DialogModal, DIALOG_ANIMATION_MS, type DialogModalProps } from './DialogModal';
