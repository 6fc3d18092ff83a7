/*
 * Draws a filled circle by rounding a square to half its side, so a size of 8 gets a radius of 4.
 * The colour's name is also put in the testID, where tests can read it.
 */
import { View } from 'react-native';

import { paymentStatusColorName, type PaymentStatus } from '@/records/payments';
import { useColors } from '@/theme';

/** The dot in the colour of a payment's status. */
export function PaymentStatusDot({ status, size }: { status: PaymentStatus; size: number }) {
  const Colors = useColors();
  return (
    <View
      testID={`PaymentStatusDot-${paymentStatusColorName(status)}`}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: Colors[paymentStatusColorName(status)],
      }}
    />
  );
}
