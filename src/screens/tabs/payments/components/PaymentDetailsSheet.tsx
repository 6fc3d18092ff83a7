/*
 * Shows one payment in a sheet that loads its own data. The parent sets paymentId and calls
 * present. When the sheet reports index 0, onChange starts the load, and any other index clears it
 * again. Until an answer for the current id is there, a spinner takes the place of the details.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { SheetHeader } from '@/components/SheetHeader';
import { useLoad } from '@/http';
import { paymentStatusLabel, type Payment } from '@/records/payments';
import { useThemedStyle, type Colors } from '@/theme';
import { useLatest } from '@/utils/useLatest';
import { fetchPayment } from '../paymentRequests';
import { formatLongDate } from '../paymentTexts';
import { DetailGroup, detailStyles } from './DetailGroup';
import { DetailsSheetFrame } from './DetailsSheetFrame';
import { PaymentStatusDot } from './PaymentStatusDot';

export interface PaymentDetailsSheetHandle {
  present(): void;
  dismiss(): void;
}

export interface PaymentDetailsSheetProps {
  /** The tapped payment's id; none before the first tap. */
  paymentId: Payment['id'] | undefined;
  ref?: Ref<PaymentDetailsSheetHandle>;
}

/**
 * The answer together with the id it was asked for, so that it can be compared with the id now
 * shown.
 */
interface Fetched {
  id: Payment['id'];
  payment: Payment;
}

/**
 * One payment in full, fetched afresh each time the sheet comes to rest open
 * and dropped when it closes.
 */
export function PaymentDetailsSheet({ paymentId, ref }: PaymentDetailsSheetProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const sheet = useRef<BottomSheetModal>(null);
  // Lets the loader and onChange read the newest id without being rebuilt for it. The sheet comes
  // to rest some time after the tap, when the id has already changed.
  const idRef = useLatest(paymentId);
  // A ref and not state, because onChange has to see the new value at once and nothing drawn
  // depends on it.
  const fetchedThisOpening = useRef(false);

  const { data, reload, reset } = useLoad<Fetched>(async (signal) => {
    // Read once, before the await, so the answer is tagged with the id that was sent even if
    // another row is chosen meanwhile. The cast relies on onChange, which returns before reload
    // while there is no id.
    const id = idRef.current as Payment['id'];
    return { id, payment: await fetchPayment(id, signal) };
  });

  // The methods look up sheet.current when called, so the handle needs no rebuilding.
  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );

  // Follows the sheet's position. For example, 0 on opening fetches, a second 0 after the content
  // has grown is ignored, and -1 on closing re-arms the flag, so the next 0 fetches again.
  const onChange = useCallback(
    (index: number) => {
      if (index === 0) {
        // The sheet also reports its place when it grows to fit the answer.
        if (fetchedThisOpening.current || idRef.current === undefined) return;
        fetchedThisOpening.current = true;
        void reload({ replace: true });
      } else {
        fetchedThisOpening.current = false;
        // Drops the stored answer, so the next opening starts with the spinner and not with old
        // details.
        reset();
      }
    },
    [idRef, reload, reset],
  );

  // An answer for another row than the one shown now is never drawn.
  const payment = data && paymentId !== undefined && data.id === paymentId ? data.payment : null;

  return (
    <DetailsSheetFrame sheetRef={sheet} testID="PaymentDetailsSheet" onChange={onChange}>
      <SheetHeader title="Payment Details" />
      {payment ? (
        <View style={styles.body}>
          <PaymentDetails payment={payment} />
        </View>
      ) : (
        <View style={styles.spinner}>
          <ActivityIndicator size="small" color={Colors.loadingIndicator} />
        </View>
      )}
    </DetailsSheetFrame>
  );
}

/**
 * A date needs both its status and a value. A paid record with a processed_at shows no such row,
 * and neither does a processed one whose date is null.
 */
function PaymentDetails({ payment }: { payment: Payment }) {
  const { styles } = useThemedStyle(themedStyle);
  const { status } = payment;
  const processed = status === 'processed';
  return (
    <>
      <DetailGroup label="ID">{`#${payment.id}`}</DetailGroup>
      <DetailGroup label="Amount">{payment.amount.formatted}</DetailGroup>
      <DetailGroup label="Status">
        <View style={styles.status}>
          <PaymentStatusDot status={status} size={8} />
          <Text style={[styles.value, styles.statusText]}>{paymentStatusLabel(status)}</Text>
        </View>
      </DetailGroup>
      {payment.method !== '' ? (
        <DetailGroup label="Payment Method">{payment.method}</DetailGroup>
      ) : null}
      <DetailGroup label="Requested At">{formatLongDate(payment.requested_at)}</DetailGroup>
      {processed && payment.processed_at ? (
        <DetailGroup label="Processed At">{formatLongDate(payment.processed_at)}</DetailGroup>
      ) : null}
      {processed && payment.estimated_delivery_at ? (
        <DetailGroup label="Estimated Delivery">
          {formatLongDate(payment.estimated_delivery_at)}
        </DetailGroup>
      ) : null}
      {status === 'returned' && payment.returned_at ? (
        <DetailGroup label="Returned At">{formatLongDate(payment.returned_at)}</DetailGroup>
      ) : null}
    </>
  );
}

/**
 * Starts from the shared detail styles, so the status text, which is wrapped by hand, looks like
 * the plain values around it.
 */
function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    ...detailStyles(Colors),
    body: { paddingTop: 20, paddingHorizontal: 20 },
    spinner: { height: 125, alignItems: 'center', justifyContent: 'center' },
    status: { flexDirection: 'row', alignItems: 'center' },
    statusText: { marginLeft: 5 },
  });
}
