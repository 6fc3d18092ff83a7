/*
 * Trades an e-mail address and a password for a verification token at `/auth/login`, then opens
 * the code entry screen with route parameters built from that token. The form's values live in
 * this component's state, and the two field refs serve both the start picture takeover and the
 * focus move between fields. The button and the password field's return key both go through
 * `login`, so they share the one guarded submission.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TallixLogo } from '@/assets/tallix-logo';
import { Button } from '@/components/Button';
import { Input, type InputHandle } from '@/components/Input';
import { request, useSubmit } from '@/http';
import type { AuthStackScreenProps } from '@/navigation/types';
import { useStartPictureTakeover } from '@/shell/startPicture';
import { useAppDispatch, useAppSelector } from '@/store';
import { useColors } from '@/theme';
import { CenteredAuthFrame } from './components/AuthFrame';
import { readVerificationToken } from './login/signInAnswer';
import { signInVerification } from './login/signInVerification';
import { useAuthStyles } from './useAuthStyles';

/** Sign-in, step one: e-mail address and password for a verification token. */
export default function LoginScreen({ navigation }: AuthStackScreenProps<'LoginScreen'>) {
  const authStyles = useAuthStyles();
  const Colors = useColors();
  const dispatch = useAppDispatch();
  const storedEmail = useAppSelector((state) => state.user.email);
  const emailRef = useRef<InputHandle>(null);
  const passwordRef = useRef<InputHandle>(null);
  // In the browser, what was typed into the sign-in page drawn before the app.
  const typed = useStartPictureTakeover(
    { email: emailRef, password: passwordRef },
    {
      // The arrows matter: `login` and the two openers are constants declared further down, so
      // naming them directly here would throw during render. Wrapped, they are looked up only when
      // called.
      signIn: () => login(),
      signUp: () => openSignUp(),
      forgotPassword: () => openForgotPassword(),
    },
  );
  // Taken once, when the screen is created: a later change of the stored
  // address (a finished sign-up) shows at the next creation, not mid-form.
  const [email, setEmail] = useState(() => typed?.email ?? storedEmail ?? '');
  // There is no stored fallback here, unlike the address. `??` passes over only null and
  // undefined, so a typed empty string is kept.
  const [password, setPassword] = useState(() => typed?.password ?? '');

  const verifyPhoneNumber = (verification_token: string) => {
    // `push` adds a fresh route even if one of that name is already on the stack, so each token
    // gets a screen with its own parameters.
    navigation.push('PhoneVerificationScreen', signInVerification(verification_token, dispatch));
  };

  // Presses and the return key send one request at a time.
  const { busy, submit } = useSubmit(async () => {
    Keyboard.dismiss();
    const response = await request({
      method: 'post',
      url: '/auth/login',
      data: { email, password },
    });
    // If the request or this read throws, the steps below are skipped: the password stays in the
    // field for another try and no screen opens.
    const verification_token = readVerificationToken(response.data);
    // This screen stays mounted under the pushed one, so without this the password would still be
    // filled in on the way back. The address is kept.
    setPassword('');
    verifyPhoneNumber(verification_token);
  });
  const login = () => {
    void submit();
  };
  const openSignUp = () => navigation.navigate('SignupUserInformationScreen');
  const openForgotPassword = () => navigation.navigate('ForgotPasswordScreen');

  // Return on the address moves focus to the password; `blurOnSubmit` is off there so the keyboard
  // stays up in between.
  return (
    <CenteredAuthFrame testID="LoginScreen">
      <View style={authStyles.logoContainer}>
        <TallixLogo color={Colors.lightText} />
      </View>
      <Text style={authStyles.title} accessibilityRole="header">
        Sign In
      </Text>
      <Text style={[authStyles.text, authStyles.subtitle]}>Please fill in your details below</Text>
      <Input
        ref={emailRef}
        mode="dark"
        value={email}
        onChange={setEmail}
        placeholder="Email Address"
        keyboardType="email-address"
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
        value={password}
        onChange={setPassword}
        placeholder="Password"
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={login}
        style={styles.field}
      />
      <TouchableOpacity
        accessibilityRole="link"
        activeOpacity={0.5}
        onPress={openForgotPassword}
        style={authStyles.forgotPasswordContainer}
      >
        <Text style={authStyles.text}>Forgot Password</Text>
      </TouchableOpacity>
      <Button color="white" text="Log In" loading={busy} onPress={login} />
      <View style={authStyles.signupTextContainer}>
        <Text style={authStyles.text}>{"Don't have an account? "}</Text>
        <TouchableOpacity accessibilityRole="link" activeOpacity={0.5} onPress={openSignUp}>
          <Text style={[authStyles.text, authStyles.textUnderline]}>Sign Up</Text>
        </TouchableOpacity>
      </View>
    </CenteredAuthFrame>
  );
}

/**
 * Depends on no theme value, so it is built once at module load.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 20 },
});
