import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemedStyle, type Colors } from '@/theme';
import { SheetBackdrop, type ClosingSheetProps } from '../SheetBackdrop';
import { SheetModal } from '../SheetModal';

export interface OptionSheetProps {
  sheetRef: RefObject<BottomSheetModal | null>;
  /** `closing` of `useOptionSheet`: the closing sheet lets touches through. */
  closing: ClosingSheetProps;
  snapPoints: number[];
  testID?: string;
  children: ReactNode;
}

/**
 * The bottom sheet of an option list: opens at its first point, closes when
 * dragged down or on a tap on the backdrop, and rises to its highest point
 * while the keyboard shows.
 */
export function OptionSheet({ sheetRef, closing, snapPoints, testID, children }: OptionSheetProps) {
  const { styles } = useThemedStyle(themedStyle);
  return (
    <SheetModal
      ref={sheetRef}
      {...closing}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      // Opened from inside another sheet (a form in a sheet), it lays itself
      // over that one instead of closing it.
      stackBehavior="push"
      enablePanDownToClose
      keyboardBehavior="extend"
      keyboardBlurBehavior="restore"
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.sheetBackground}
      handleIndicatorStyle={styles.handleIndicator}
    >
      <View style={styles.sheetContent} testID={testID}>
        {children}
      </View>
    </SheetModal>
  );
}

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    sheetBackground: { backgroundColor: Colors.card },
    handleIndicator: { backgroundColor: Colors.modalHandleColor },
    sheetContent: { flex: 1 },
  });
}
