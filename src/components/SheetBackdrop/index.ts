export { SheetBackdrop } from './SheetBackdrop';
