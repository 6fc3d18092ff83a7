/*
 * Collects an account's username and theme, then hands over to the code screen. Pressing Next
 * builds the account for the platform in the route params, has it checked together with the user
 * from the same params, and keeps the verification token the check returns. Token, user and
 * account are bound into the callbacks given to PhoneVerificationScreen, which can through them
 * empty this form or open the completed screen.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { Input } from '@/components/Input';
import { useSubmit } from '@/http';
import type { AuthStackScreenProps } from '@/navigation/types';
import { ACCOUNT_THEMES, usernameHelpText } from '@/records';
import { useAppDispatch } from '@/store';
import { byPlatform, useThemedStyle, type Colors } from '@/theme';
import { ScrollingAuthFrame } from '../components/AuthFrame';
import { PillsInput } from '@/components/PillsInput';
import { useAuthStyles } from '../useAuthStyles';
import { validateAccount } from './signupRequests';
import { buildSignupAccount } from './signupUser';
import { signupVerification } from './signupVerification';

/** Sign-up, step 4: the primary account's username and theme, then the text-message code. */
export default function SignupAccountInformationScreen({
  navigation,
  route,
}: AuthStackScreenProps<'SignupAccountInformationScreen'>) {
  const { platform, user } = route.params;
  const authStyles = useAuthStyles();
  const { styles } = useThemedStyle(themedStyle);
  const dispatch = useAppDispatch();
  const [username, setUsername] = useState('');
  // Null until a pill is picked; an unpicked theme goes to buildSignupAccount as null, with no
  // check here.
  const [theme, setTheme] = useState<string | null>(null);
  // A falsy result leaves out the line below the input.
  const helpText = usernameHelpText(platform);

  // Each check texts a new code: never two at once.
  const { busy, submit } = useSubmit(
    async () => {
      Keyboard.dismiss();
      const account = buildSignupAccount(platform, username, theme);
      // Returning the account with its token gives onSuccess the very object that was checked,
      // even if the fields were edited while the request ran.
      return { account, verification_token: await validateAccount(user, account) };
    },
    {
      onSuccess: ({ account, verification_token }) =>
        navigation.push(
          'PhoneVerificationScreen',
          signupVerification({
            user,
            account,
            verification_token,
            dispatch,
            // The code screen is pushed on top, so this one stays mounted and keeps its typed
            // values; they can be emptied only through the setters held here.
            resetAccountFields: () => {
              setUsername('');
              setTheme(null);
            },
            openCompleted: () => navigation.navigate('SignupCompletedScreen'),
          }),
        ),
    },
  );

  return (
    <ScrollingAuthFrame
      testID="SignupAccountInformationScreen"
      footer={<IconButton text="Next" icon="next" loading={busy} onPress={() => void submit()} />}
    >
      <Text style={authStyles.title} accessibilityRole="header">
        {'Account\nInformation'}
      </Text>
      <View style={styles.usernameBlock}>
        <Input
          mode="dark"
          label="Username"
          placeholder="Username"
          autoCapitalize="none"
          value={username}
          onChange={setUsername}
        />
        {helpText ? <Text style={styles.helpText}>{helpText}</Text> : null}
      </View>
      <PillsInput
        label="Theme"
        mode="dark"
        options={ACCOUNT_THEMES}
        value={theme}
        onChange={setTheme}
        optionStyle={styles.pill}
      />
    </ScrollingAuthFrame>
  );
}

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    usernameBlock: { marginBottom: 20 },
    helpText: { fontSize: 13, color: Colors.lightText, marginTop: byPlatform(5, 2.5) },
    pill: { marginBottom: 10 },
  });
}
