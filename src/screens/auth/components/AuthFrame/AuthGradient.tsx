import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useColors } from '@/theme';

interface AuthGradientProps {
  testID?: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The brand gradient of the signed-out screens, light at the top, dark at the bottom. */
export function AuthGradient({ testID, style, children }: AuthGradientProps) {
  const Colors = useColors();
  return (
    <LinearGradient
      testID={testID}
      colors={[Colors.gradientLight, Colors.gradientDark]}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
