import { BottomSheetView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetBackdrop } from '@/components/SheetBackdrop';
import { SheetModal } from '@/components/SheetModal';
import { byPlatform, useInsets, useThemedStyle, type Colors } from '@/theme';

export interface SheetHandle {
  present(): void;
  dismiss(): void;
}

export interface SettingsSheetProps {
  children: ReactNode;
  /** The sheet's new position: 0 once open, -1 once closed. */
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  /** The gap under the content: the bottom inset on iOS when absent, none on Android. */
  bottomGap?: number;
  /** Drags inside the content move the sheet (not on Android when false). */
  contentPanning?: boolean;
  testID?: string;
  ref?: Ref<SheetHandle>;
}

/** A bottom sheet of the profile area: sized to its content, closed by its backdrop. */
export function SettingsSheet({
  children,
  onChange,
  onDismiss,
  bottomGap,
  contentPanning = true,
  testID,
  ref,
}: SettingsSheetProps) {
  const { styles } = useThemedStyle(themedStyle);
  const insets = useInsets();
  const sheet = useRef<BottomSheetModal>(null);

  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );

  return (
    <SheetModal
      ref={sheet}
      enableDynamicSizing
      enableContentPanningGesture={contentPanning}
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      onChange={onChange}
      onDismiss={onDismiss}
    >
      <BottomSheetView>
        <View testID={testID} style={{ paddingBottom: bottomGap ?? byPlatform(insets.bottom, 0) }}>
          {children}
        </View>
      </BottomSheetView>
    </SheetModal>
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    background: { backgroundColor: Colors.card },
    handle: { backgroundColor: Colors.modalHandleColor },
  });
