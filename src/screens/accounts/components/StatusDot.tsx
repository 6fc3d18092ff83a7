import { View } from 'react-native';

import { accountStatusColor, accountStatusLabel, type SocialAccountStatus } from '@/records';
import { useColors } from '@/theme';

/** A filled circle in the status colour; its label is for screen readers. */
export function StatusDot({ status, size }: { status: SocialAccountStatus; size: number }) {
  const Colors = useColors();
  return (
    <View
      testID="AccountStatusDot"
      accessibilityLabel={accountStatusLabel(status)}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: accountStatusColor(status, Colors),
      }}
    />
  );
}
