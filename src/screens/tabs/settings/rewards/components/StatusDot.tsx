import { View } from 'react-native';

import { rewardStatusColor } from '@/records/rewards';
import { useColors } from '@/theme';

/** A round dot in the colour of a request's status. */
export function StatusDot({ status, size }: { status: string; size: number }) {
  const Colors = useColors();
  return (
    <View
      testID={`RewardStatusDot-${rewardStatusColor(status)}`}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: Colors[rewardStatusColor(status)],
      }}
    />
  );
}
