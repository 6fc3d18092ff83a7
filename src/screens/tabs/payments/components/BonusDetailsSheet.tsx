/*
 * Shows the id, note, amount and date of one bonus in a bottom sheet that its parent opens through
 * a ref. The parent passes the bonus as a prop and calls `present` on the handle, which forwards
 * to the modal inside `DetailsSheetFrame`.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SheetHeader } from '@/components/SheetHeader';
import type { Bonus } from '@/records/payments';
import { useColors } from '@/theme';
import { formatLongDate } from '../paymentTexts';
import { DetailGroup } from './DetailGroup';
import { DetailsSheetFrame } from './DetailsSheetFrame';

export interface BonusDetailsSheetHandle {
  present(): void;
}

/** A bonus as the list delivered it; no request of its own. */
export function BonusDetailsSheet({
  bonus,
  ref,
}: {
  bonus: Bonus | null;
  ref?: Ref<BonusDetailsSheetHandle>;
}) {
  const Colors = useColors();
  const sheet = useRef<BottomSheetModal>(null);
  // The handle is built once but looks up `sheet.current` at each call, so it needs no
  // dependencies. While that ref is null, `present` does nothing.
  useImperativeHandle(ref, () => ({ present: () => sheet.current?.present() }), []);

  // The spinner stands in while `bonus` is null, as it is before the first tap in the history
  // card.
  return (
    <DetailsSheetFrame sheetRef={sheet} testID="BonusDetailsSheet">
      {bonus ? (
        <>
          <SheetHeader title="Bonus Details" />
          <View style={styles.body}>
            <DetailGroup label="ID">{`#${bonus.id}`}</DetailGroup>
            <DetailGroup label="Note">{bonus.note}</DetailGroup>
            <DetailGroup label="Amount">{bonus.amount.formatted}</DetailGroup>
            <DetailGroup label="Date">{formatLongDate(bonus.created_at)}</DetailGroup>
          </View>
        </>
      ) : (
        <ActivityIndicator size="small" color={Colors.loadingIndicator} style={styles.spinner} />
      )}
    </DetailsSheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 20, paddingHorizontal: 20 },
  spinner: { paddingVertical: 20 },
});
