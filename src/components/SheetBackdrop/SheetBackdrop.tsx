import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

/**
 * The dimmed backdrop every sheet names as its `backdropComponent`: fully shown
 * at the first snap point, gone when closed, and a tap closes the sheet (also
 * where dragging it down is switched off).
 */
export function SheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      pressBehavior="close"
      appearsOnIndex={0}
      disappearsOnIndex={-1}
    />
  );
}
