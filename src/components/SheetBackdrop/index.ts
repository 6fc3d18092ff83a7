export { SheetBackdrop } from './SheetBackdrop';
export { useClosingSheet, type ClosingSheet, type ClosingSheetProps } from './useClosingSheet';
