import { StatusDot, statusColorName } from '@/components/StatusDot';
import { paymentStatusTone, type PaymentStatus } from '@/records/payments';

/** The dot in the colour of a payment's status. */
export function PaymentStatusDot({ status, size }: { status: PaymentStatus; size: number }) {
  const tone = paymentStatusTone(status);
  return <StatusDot tone={tone} size={size} testID={`PaymentStatusDot-${statusColorName(tone)}`} />;
}
