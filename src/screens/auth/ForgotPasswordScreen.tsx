import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { Api, request, UNKNOWN_ERROR_MESSAGE } from '@/http';
import type { AuthStackScreenProps } from '@/navigation/types';
import { CenteredAuthFrame } from './components/AuthFrame';
import { readVerificationToken } from './login/signInAnswer';
import { useAuthStyles } from './useAuthStyles';
import { useBusyFlag } from './useBusyFlag';

/** Asks for a password-reset code by e-mail. */
export default function ForgotPasswordScreen({
  navigation,
}: AuthStackScreenProps<'ForgotPasswordScreen'>) {
  const authStyles = useAuthStyles();
  const [email, setEmail] = useState('');
  const { busy, setBusy, begin } = useBusyFlag();

  const sendRequestReset = async () => {
    Keyboard.dismiss();
    try {
      const response = await request({
        method: 'post',
        url: '/auth/password/reset/request',
        data: { email },
      });
      const verification_token = readVerificationToken(response.data);
      setBusy(false);
      setEmail('');
      navigation.navigate('ResetPasswordScreen', { verification_token });
    } catch (error) {
      setBusy(false);
      Api.error(error, UNKNOWN_ERROR_MESSAGE);
    }
  };

  // Presses and the return key get a function that returns nothing; the
  // request runs on its own, and only one at a time.
  const requestReset = () => {
    if (begin()) void sendRequestReset();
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
