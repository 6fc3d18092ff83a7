import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontWeight, useMainStyles, useThemedStyle, type Colors } from '@/theme';

interface DetailGroupProps {
  label: string;
  /** The last group of a sheet has no space below it. */
  last?: boolean;
  /** "bold" for sheets whose labels stand out more than the medium weight. */
  weight?: 'medium' | 'bold';
  children: ReactNode;
}

/** One labelled value of a details sheet: the label, then the value below it. */
export function DetailGroup({
  label,
  last = false,
  weight = 'medium',
  children,
}: DetailGroupProps) {
  const { styles } = useThemedStyle(themedStyle);
  const mainStyles = useMainStyles();
  return (
    <View style={last ? undefined : styles.group}>
      <Text
        style={[mainStyles.text, styles.label, weight === 'bold' ? styles.bold : styles.medium]}
      >
        {label}
      </Text>
      {children}
    </View>
  );
}

const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    group: { marginBottom: 20 },
    label: { color: colors.text },
    medium: fontWeight('600', 'Roboto-Medium'),
    bold: fontWeight('700', 'Roboto-Bold'),
  });
