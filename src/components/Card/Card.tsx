import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useThemedStyle, type Colors } from '@/theme';

export interface CardProps {
  children?: ReactNode;
  /** Merged after the card's own look (margins, sizes, another background). */
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The raised surface content blocks sit on. */
export function Card({ children, style, onLayout }: CardProps) {
  const { styles } = useThemedStyle(themedStyle);
  return (
    <View style={[styles.card, style]} onLayout={onLayout}>
      {children}
    </View>
  );
}

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    card: {
      padding: 15,
      backgroundColor: Colors.card,
      borderRadius: 12,
      overflow: 'visible',
      // Android draws depth through elevation; the browser takes the same soft
      // shadow as iOS as a box shadow (react-native-web drops the shadow* props).
      ...Platform.select({
        android: { elevation: 3 },
        web: { boxShadow: '0px 2px 3px rgba(0,0,0,0.05)' },
        default: {
          shadowColor: 'rgba(0,0,0,0.05)',
          shadowOffset: { width: 0, height: 2 },
          shadowOpacity: 1,
          shadowRadius: 3,
        },
      }),
    },
  });
}
