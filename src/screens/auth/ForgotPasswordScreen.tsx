/*
 * Sends the typed address to the reset request and carries the verification token from the answer
 * to the next screen as a route parameter. The button and the return key share one `useSubmit`,
 * whose busy flag also drives the button.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { request, useSubmit } from '@/http';
import type { AuthStackScreenProps } from '@/navigation/types';
import { CenteredAuthFrame } from './components/AuthFrame';
import { readVerificationToken } from './login/signInAnswer';
import { useAuthStyles } from './useAuthStyles';

/** Asks for a password-reset code by e-mail. */
export default function ForgotPasswordScreen({
  navigation,
}: AuthStackScreenProps<'ForgotPasswordScreen'>) {
  const authStyles = useAuthStyles();
  const [email, setEmail] = useState('');

  // Presses and the return key send one request at a time.
  const { busy, submit } = useSubmit(async () => {
    Keyboard.dismiss();
    const response = await request({
      method: 'post',
      url: '/auth/password/reset/request',
      data: { email },
    });
    // Comes before the two steps below: if the request or this reading throws, the address stays
    // in the field and the screen does not change.
    const verification_token = readVerificationToken(response.data);
    // This screen stays mounted under the next one, so without the clearing the old address would
    // still be there on the way back.
    setEmail('');
    navigation.navigate('ResetPasswordScreen', { verification_token });
  });
  // Keeps the press and keyboard events away from `submit`, and gives both handlers a function
  // that returns nothing.
  const requestReset = () => {
    void submit();
  };

  return (
    <CenteredAuthFrame testID="ForgotPasswordScreen">
      <Text style={authStyles.title} accessibilityRole="header">
        Forgot Password
      </Text>
      <Text style={[authStyles.text, authStyles.subtitle]}>
        Enter your e-mail address to reset your password
      </Text>
      <Input
        mode="dark"
        value={email}
        onChange={setEmail}
        placeholder="Email Address"
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={requestReset}
        style={styles.field}
      />
      <Button color="white" text="Next" loading={busy} onPress={requestReset} />
    </CenteredAuthFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 20 },
});
