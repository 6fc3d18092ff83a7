/*
 * Lists the payments in a card and opens the details of the one tapped. The card keeps the chosen
 * payment in state and passes just its id to the sheet, which fetches the record again for itself.
 * The rows are drawn in the order received.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { Card } from '@/components/Card';
import type { Payment } from '@/records/payments';
import { fontWeight, useThemedStyle, type Colors } from '@/theme';
import { formatHistoryDate } from '../paymentTexts';
import { CardTitle } from './CardTitle';
import { HistoryRow } from './HistoryRow';
import { PaymentDetailsSheet, type PaymentDetailsSheetHandle } from './PaymentDetailsSheet';
import { PaymentStatusDot } from './PaymentStatusDot';

/**
 * While loading is true the spinner is shown, whatever payments holds.
 */
export interface PaymentHistoryCardProps {
  loading: boolean;
  payments: Payment[];
}

/** The payouts, newest as the server orders them; a tap opens one in full. */
export function PaymentHistoryCard({ loading, payments }: PaymentHistoryCardProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  // Stays set after the sheet closes. Null lasts until the first tap and gives the sheet an
  // undefined id.
  const [selectedPayment, setSelectedPayment] = useState<Payment | null>(null);
  const sheet = useRef<PaymentDetailsSheetHandle>(null);

  // The new id reaches the sheet with the next render, after present has been called. That is soon
  // enough, because the sheet reads the id when it comes to rest open.
  const onItemClick = (payment: Payment) => {
    setSelectedPayment(payment);
    sheet.current?.present();
  };

  // The sheet is mounted in all three states of the card, so its ref is there before a row can be
  // tapped.
  return (
    <Card style={[styles.card, loading ? styles.loadingCard : null]}>
      <CardTitle title="Payment History" />
      {loading ? (
        <ActivityIndicator size="small" color={Colors.loadingIndicator} />
      ) : payments.length === 0 ? (
        <Text style={styles.empty}>{"You don't have payments at this moment"}</Text>
      ) : (
        payments.map((payment) => (
          <HistoryRow
            key={String(payment.id)}
            testID={`PaymentRow-${payment.id}`}
            accessibilityLabel={`Payment #${payment.id}`}
            onPress={() => onItemClick(payment)}
            right={<PaymentStatusDot status={payment.status} size={9} />}
          >
            <Text style={styles.title}>Payment #{payment.id}</Text>
            <Text style={styles.date}>{formatHistoryDate(payment.created_at)}</Text>
            <Text style={styles.amount}>{payment.amount.formatted}</Text>
          </HistoryRow>
        ))
      )}
      <PaymentDetailsSheet ref={sheet} paymentId={selectedPayment?.id} />
    </Card>
  );
}

/**
 * Exported so that another card can share the look of the rows.
 */
export function historyStyles(Colors: Colors) {
  return StyleSheet.create({
    card: { marginBottom: 15 },
    loadingCard: { minHeight: 200 },
    empty: { color: Colors.textLight, textAlign: 'center', marginVertical: 20, fontSize: 14 },
    title: { color: Colors.text, fontSize: 14, ...fontWeight('500', 'Roboto-Medium') },
    date: { color: Colors.textLight, fontSize: 12, marginTop: 2 },
    amount: { color: Colors.successBackground, fontSize: 14, marginTop: 2 },
  });
}

const themedStyle = historyStyles;
