import { StatusDot as ToneDot, statusColorName } from '@/components/StatusDot';
import { rewardStatusTone } from '@/records/rewards';

/** A round dot in the colour of a request's status. */
export function StatusDot({ status, size }: { status: string; size: number }) {
  const tone = rewardStatusTone(status);
  return <ToneDot tone={tone} size={size} testID={`RewardStatusDot-${statusColorName(tone)}`} />;
}
