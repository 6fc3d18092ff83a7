export { ModalDialog, type ModalDialogProps } from './ModalDialog';
export {
  DIALOG_EASINGS,
  riseIn,
  sinkOut,
  type DialogEasingName,
  type DialogMovement,
  type DialogPose,
} from './modalMotion';
