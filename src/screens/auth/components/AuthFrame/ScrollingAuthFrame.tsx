import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthStyles } from '@/screens/auth/useAuthStyles';
import { AuthGradient } from './AuthGradient';
import { keyboardBehavior } from './keyboardBehavior';

interface ScrollingAuthFrameProps {
  /** The screen's route name, on its root view. */
  testID: string;
  children: ReactNode;
  /** A bar under the scroll view that stays put while the form scrolls (a step's button). */
  footer?: ReactNode;
}

/** Sign-up steps and the password reset: a scrolling form on the gradient. */
export function ScrollingAuthFrame({ testID, children, footer }: ScrollingAuthFrameProps) {
  const authStyles = useAuthStyles();
  return (
    <AuthGradient testID={testID} style={authStyles.scrollContainer}>
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView behavior={keyboardBehavior} style={styles.fill}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={authStyles.scrollContainerContent}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          {footer ? <View style={authStyles.signupButtonContainer}>{footer}</View> : null}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </AuthGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
