export { AccountChooser, type AccountChooserProps } from './AccountChooser';
export { chooserDuration, openHeightOf } from './chooserMotion';
