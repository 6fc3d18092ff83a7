/*
 * Collects the e-mailed code and the new password twice, and posts them with the token from the
 * route params to `/auth/password/reset`. The return key leads from field to field and submits on
 * the last one, through the same function as the button. On success the screen shows a notice,
 * clears its fields and returns to sign-in; on a rejected request it stays as it was.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { Button } from '@/components/Button';
import { Input, type InputHandle } from '@/components/Input';
import { Alert, request, useSubmit } from '@/http';
import type { AuthStackScreenProps } from '@/navigation/types';
import { ScrollingAuthFrame } from './components/AuthFrame';
import { useAuthStyles } from './useAuthStyles';

/**
 * The password reset tests compare against this text as a literal, so change both together.
 */
export const PASSWORD_RESET_MESSAGE = 'Your password has been reset. You can now login.';

/** The e-mailed code and the new password, twice; the server checks them all. */
export default function ResetPasswordScreen({
  navigation,
  route,
}: AuthStackScreenProps<'ResetPasswordScreen'>) {
  // Ties this form to the earlier reset request; it is sent back unchanged.
  const { verification_token } = route.params;
  const authStyles = useAuthStyles();
  // Kept as a string, so a code such as `012345` does not lose its leading zero.
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  // The two refs let the return key go from code to password, and from password to confirmation.
  const passwordRef = useRef<InputHandle>(null);
  const confirmationRef = useRef<InputHandle>(null);

  // Presses and the return key send one request at a time.
  const { busy, submit } = useSubmit(async () => {
    Keyboard.dismiss();
    // Nothing is checked before sending: a code of `12` or two different passwords go out as
    // typed. A rejection skips everything below, so the fields keep their text for another try.
    await request({
      method: 'post',
      url: '/auth/password/reset',
      data: {
        verification_code: code,
        password,
        password_confirmation: passwordConfirmation,
        verification_token,
      },
    });
    // Comes after the awaited request, so the notice appears only once the server has accepted the
    // reset.
    Alert.success(PASSWORD_RESET_MESSAGE);
    setCode('');
    setPassword('');
    setPasswordConfirmation('');
    // Back to the sign-in screen at the bottom, dropping both password screens.
    navigation.popTo('LoginScreen');
  });
  const resetPassword = () => {
    // Called by both the button and the last field's return key, neither of which uses the
    // promise.
    void submit();
  };

  return (
    <ScrollingAuthFrame testID="ResetPasswordScreen">
      <Text style={authStyles.title} accessibilityRole="header">
        Reset Password
      </Text>
      <Text style={[authStyles.text, authStyles.subtitle]}>
        You have received an 6 number code in your e-mail. Please fill out the following fields to
        reset your password
      </Text>
      <Input
        mode="dark"
        label="Verification Code"
        placeholder="Enter your Verification code we sent per e-mail"
        value={code}
        onChange={setCode}
        keyboardType="number-pad"
        autoCapitalize="none"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => passwordRef.current?.focus()}
        style={styles.field}
      />
      <Input
        ref={passwordRef}
        mode="dark"
        type="password"
        label="New Password"
        placeholder="Enter your new password"
        value={password}
        onChange={setPassword}
        autoCapitalize="none"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => confirmationRef.current?.focus()}
        style={styles.field}
      />
      <Input
        ref={confirmationRef}
        mode="dark"
        type="password"
        label="New Password Confirmation"
        placeholder="Confirm your new password"
        value={passwordConfirmation}
        onChange={setPasswordConfirmation}
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={resetPassword}
        style={styles.field}
      />
      <Button color="white" text="Reset Password" loading={busy} onPress={resetPassword} />
    </ScrollingAuthFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 20 },
});
