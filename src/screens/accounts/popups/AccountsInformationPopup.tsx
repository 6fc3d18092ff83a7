import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { Input } from '@/components/Input';
import { useSubmit } from '@/http';
import type { AccountsStackScreenProps } from '@/navigation/types';
import { ACCOUNT_THEMES, usernameHelpText } from '@/records';
import { byPlatform, useThemedStyle, type Colors } from '@/theme';
import { PillsInput } from '@/components/PillsInput';
import { createAccount, popupAfterCreation } from '../accountRequests';
import { PopupFrame } from '../components/PopupFrame';
import { useCloseAccountsStack } from '../useCloseAccountsStack';

/** The new account's username and theme; "Next" has the server create it. */
export function AccountsInformationPopup({
  navigation,
  route,
}: AccountsStackScreenProps<'AccountsInformationPopup'>) {
  const { platform } = route.params;
  const { styles } = useThemedStyle(themedStyle);
  const closeStack = useCloseAccountsStack();
  const [username, setUsername] = useState('');
  // No theme chosen is sent as the empty text.
  const [theme, setTheme] = useState('');
  const helpText = usernameHelpText(platform);

  // One account per press, however often "Next" is tapped while the server answers.
  const { busy, submit: next } = useSubmit(
    async () => {
      Keyboard.dismiss();
      return createAccount({ username, theme, platform });
    },
    {
      onSuccess: (record) => {
        const step = popupAfterCreation(record);
        // The form gives way to the next popup: the account exists now, so going
        // back lands on the platform tiles and can never send the same form twice.
        if (step.name === 'AccountsUploadAnalyticsPopup')
          navigation.replace(step.name, step.params);
        else navigation.replace(step.name);
      },
    },
  );

  return (
    <PopupFrame
      testID="AccountsInformationPopup"
      header={{
        title: 'Account Information',
        onBackPress: () => navigation.goBack(),
        onClosePress: closeStack,
      }}
      footer={<IconButton text="Next" icon="next" loading={busy} onPress={() => void next()} />}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.usernameBlock}>
          <Input
            mode="dark"
            label="Username"
            placeholder="Username"
            returnKeyType="next"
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
      </ScrollView>
    </PopupFrame>
  );
}

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    content: { padding: 20 },
    usernameBlock: { marginBottom: 20 },
    helpText: { fontSize: 13, color: Colors.lightText, marginTop: byPlatform(5, 2.5) },
    pill: { marginBottom: 20 },
  });
}
