/*
 * Wraps the content passed as `children` in a themed bottom sheet that keeps no state of its own.
 * The owner opens and closes it through `sheetRef`, which goes straight to the modal, and hears of
 * its moves through `onChange`.
 */
import { BottomSheetView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetBackdrop } from '@/components/SheetBackdrop';
import { SheetModal } from '@/components/SheetModal';
import { byPlatform, useInsets, useThemedStyle, type Colors } from '@/theme';

export interface DetailsSheetFrameProps {
  sheetRef: Ref<BottomSheetModal>;
  testID: string;
  /**
   * Gets the index of the snap point reached, -1 once the sheet is closed.
   */
  onChange?: (index: number) => void;
  children: ReactNode;
}

/** The frame of a record's details: sized to its content, closed by a drag down or the backdrop. */
export function DetailsSheetFrame({
  sheetRef,
  testID,
  onChange,
  children,
}: DetailsSheetFrameProps) {
  const { styles } = useThemedStyle(themedStyle);
  // Where the inset counts, 20 is the least padding: an inset of 34 gives 34, one of 0 gives 20.
  const insets = useInsets();
  return (
    <SheetModal
      ref={sheetRef}
      enableDynamicSizing
      enablePanDownToClose
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      onChange={onChange}
    >
      <BottomSheetView style={{ paddingBottom: byPlatform(Math.max(insets.bottom, 20), 20) }}>
        <View testID={testID}>{children}</View>
      </BottomSheetView>
    </SheetModal>
  );
}

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    background: { backgroundColor: Colors.card },
    handle: { backgroundColor: Colors.modalHandleColor },
  });
}
