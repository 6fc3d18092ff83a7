import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { byPlatform, fontWeight, useMainStyles, useThemedStyle, type Colors } from '@/theme';

export interface NumberedStepProps {
  /** Shown in the badge, such as "1". */
  number: string;
  title: string;
  /** A plain text, or inline text that may hold a pressable link. */
  text: ReactNode;
}

/** An instruction card with a round number badge over its left edge. */
export function NumberedStep({ number, title, text }: NumberedStepProps) {
  const { styles } = useThemedStyle(themedStyle);
  const mainStyles = useMainStyles();
  return (
    <View style={styles.container}>
      <View style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      <View style={styles.badgeColumn}>
        <View style={styles.badge}>
          <Text style={[mainStyles.text, styles.number]}>{number}</Text>
        </View>
      </View>
    </View>
  );
}

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    container: { marginBottom: 20 },
    card: {
      marginLeft: 15,
      padding: 15,
      paddingLeft: 30,
      borderRadius: 10,
      backgroundColor: 'rgba(255, 255, 255, 0.2)',
    },
    title: {
      color: Colors.lightText,
      fontSize: byPlatform(17, 16),
      marginBottom: byPlatform(5, 2.5),
      ...fontWeight('600', 'Roboto-Bold'),
    },
    text: { fontSize: 14, lineHeight: 19, color: Colors.lightText },
    // The full height of the card, so the badge sits at its vertical middle.
    badgeColumn: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      justifyContent: 'center',
      zIndex: 1,
      pointerEvents: 'none',
    },
    badge: {
      width: 30,
      height: 30,
      borderRadius: 15,
      borderWidth: 2,
      borderColor: 'rgba(255, 255, 255, 0.2)',
      backgroundColor: Colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    number: { color: Colors.lightText, ...fontWeight('500', 'Roboto-Medium') },
  });
}
