import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { BottomSheetScrollViewMethods } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import type { ScrollViewProps } from 'react-native';

/**
 * The scroller of a recycling list inside a bottom sheet: it scrolls through
 * the sheet's own scroller so that a drag hands over to the sheet.
 */
export function SheetListScroller({
  data: _data,
  children,
  ...props
}: ScrollViewProps & { data?: unknown; ref?: Ref<BottomSheetScrollViewMethods> }) {
  return <BottomSheetScrollView {...props}>{children}</BottomSheetScrollView>;
}
