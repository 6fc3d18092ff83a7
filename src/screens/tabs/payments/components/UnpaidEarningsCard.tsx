/*
 * Shows the unpaid balance in a card with a button that asks the parent to start a payout request.
 * It keeps no state and sends nothing itself: the parent supplies the loading flag and the
 * finished amount text, and acts on the press.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { fontWeight, useThemedStyle, type Colors } from '@/theme';

export interface UnpaidEarningsCardProps {
  /**
   * While true, a spinner replaces both the amount and the button, so no request can be started
   * from the card.
   */
  loading: boolean;
  /** The unpaid amount's display text. */
  unpaid: string;
  /**
   * Runs on each press without any check of the amount here, so the receiver must cope with a zero
   * balance or a missing payout method.
   */
  requestPaymentCallback: () => void;
}

/** The balance not yet paid out, with the way to ask for it. */
export function UnpaidEarningsCard({
  loading,
  unpaid,
  requestPaymentCallback,
}: UnpaidEarningsCardProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  return (
    <Card style={styles.card}>
      <View testID="UnpaidEarningsCard" style={styles.row}>
        {loading ? (
          <ActivityIndicator size="small" color={Colors.loadingIndicator} style={styles.spinner} />
        ) : (
          <>
            <View style={styles.amount}>
              <Text style={styles.label}>Unpaid Earnings</Text>
              <Text style={styles.unpaid} numberOfLines={1} adjustsFontSizeToFit>
                {unpaid}
              </Text>
            </View>
            {/* Offered whatever the amount or method: the sheet tells the user what applies. */}
            <Button
              text="Request Payment"
              color="primary"
              style={styles.button}
              textStyle={styles.buttonText}
              onPress={requestPaymentCallback}
            />
          </>
        )}
      </View>
    </Card>
  );
}

function themedStyle(Colors: Colors) {
  // The fixed card height keeps the layout still when the spinner gives way to the amount. A long
  // amount shrinks to fit its single line, as wrapping would not fit in 70.
  return StyleSheet.create({
    card: { height: 70, justifyContent: 'center', marginBottom: 15 },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    spinner: { flex: 1 },
    amount: { flex: 1, marginRight: 10 },
    label: { color: Colors.primary, fontSize: 13, ...fontWeight('500', 'Roboto-Medium') },
    unpaid: { color: Colors.text, fontSize: 22, marginTop: 2, ...fontWeight('700', 'Roboto-Bold') },
    button: { height: 37.5, paddingHorizontal: 15 },
    buttonText: { fontSize: 13 },
  });
}
