/*
 * Draws a card's heading line: the title is announced as a header by screen readers, and the
 * caller's own node, if there is one, follows it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontWeight, useThemedStyle, type Colors } from '@/theme';

/** A payments card's title row, with an optional action at its right. */
export function CardTitle({ title, action }: { title: string; action?: ReactNode }) {
  const { styles } = useThemedStyle(themedStyle);
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {action}
    </View>
  );
}

/**
 * With no action the title is the row's single child, and space-between leaves it at the start.
 */
function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: 12,
    },
    title: { color: Colors.title, fontSize: 16, ...fontWeight('600', 'Roboto-Medium') },
  });
}
