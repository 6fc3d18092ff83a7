import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { useAuthStyles } from '@/screens/auth/useAuthStyles';
import { AuthGradient } from './AuthGradient';
import { keyboardBehavior } from './keyboardBehavior';

interface CenteredAuthFrameProps {
  /** The screen's route name, on its root view. */
  testID: string;
  children: ReactNode;
}

/** Sign-in, code and forgot-password screens: the content in the vertical middle. */
export function CenteredAuthFrame({ testID, children }: CenteredAuthFrameProps) {
  const authStyles = useAuthStyles();
  return (
    <KeyboardAvoidingView testID={testID} behavior={keyboardBehavior} style={styles.fill}>
      <AuthGradient style={authStyles.container}>{children}</AuthGradient>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
