import { View } from 'react-native';

import type { StatusTone } from '@/records/statusTone';
import { useColors } from '@/theme';
import { statusColorName } from './statusColor';

export interface StatusDotProps {
  tone: StatusTone;
  size: number;
  testID?: string;
  /** What the dot means, for screen readers. */
  accessibilityLabel?: string;
}

/** A filled circle in the colour of a status's tone, in the appearance in force. */
export function StatusDot({ tone, size, testID, accessibilityLabel }: StatusDotProps) {
  const Colors = useColors();
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: Colors[statusColorName(tone)],
      }}
    />
  );
}
