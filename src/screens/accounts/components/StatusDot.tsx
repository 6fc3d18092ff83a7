import { StatusDot as ToneDot } from '@/components/StatusDot';
import { accountStatusLabel, accountStatusTone, type SocialAccountStatus } from '@/records';

/** A filled circle in the status colour; its label is for screen readers. */
export function StatusDot({ status, size }: { status: SocialAccountStatus; size: number }) {
  return (
    <ToneDot
      tone={accountStatusTone(status)}
      size={size}
      testID="AccountStatusDot"
      accessibilityLabel={accountStatusLabel(status)}
    />
  );
}
