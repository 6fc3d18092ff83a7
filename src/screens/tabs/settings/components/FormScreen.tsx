import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { byPlatform, useInsets, useThemedStyle, type Colors } from '@/theme';

/**
 * The frame of the profile forms: a light form inside the safe area that moves
 * out of the keyboard's way (inner space on iOS, a shorter height on Android).
 * `footer` stands below the form, across the whole width.
 */
export function FormScreen({
  children,
  footer,
  testID,
}: {
  children: ReactNode;
  footer?: ReactNode;
  testID: string;
}) {
  const { styles } = useThemedStyle(themedStyle);
  const insets = useInsets();
  return (
    <View testID={testID} style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <KeyboardAvoidingView behavior={byPlatform('padding', 'height')} style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          {children}
        </ScrollView>
        {footer}
      </KeyboardAvoidingView>
    </View>
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.background },
    fill: { flex: 1 },
    form: { padding: 20 },
  });
