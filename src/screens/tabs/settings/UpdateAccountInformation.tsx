/*
 * Lets the user edit the profile and save it to the server. The fields start from the stored user
 * and then live in local state, so typing does not touch the store. A successful save puts the
 * server's answer into the store, shows a notice and leaves the screen, while a failed one keeps
 * what was typed. The footer opens a separate sheet for deleting the account.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, type TextInput } from 'react-native';

import { Button } from '@/components/Button';
import { Input, type InputHandle } from '@/components/Input';
import { Alert, UNKNOWN_ERROR_MESSAGE, useSubmit } from '@/http';
import type { SettingsStackScreenProps } from '@/navigation/types';
import {
  fullPhoneNumber,
  PhoneInput,
  phoneInputValueFrom,
  type PhoneInputValue,
} from '@/screens/auth/components/PhoneInput';
import { useAppDispatch, useAppSelector } from '@/store';
import { setUser } from '@/store/actions';
import { useInputStyles, useThemedStyle, type Colors } from '@/theme';
import { DeleteAccountSheet, type DeleteAccountSheetHandle } from './components/DeleteAccountSheet';
import { FormScreen } from './components/FormScreen';
import { updateAccountInformation } from './settingsRequests';

export const ACCOUNT_UPDATED_MESSAGE = 'Your account information has been updated!';

/** Name, e-mail address and phone number, and the way to deleting the account. */
export default function UpdateAccountInformation({
  navigation,
}: SettingsStackScreenProps<'SettingsAccountInformationScreen'>) {
  const { styles } = useThemedStyle(themedStyle);
  const inputStyles = useInputStyles();
  const dispatch = useAppDispatch();
  // Filled once, from the profile as it is when the screen opens.
  const user = useAppSelector((state) => state.user);
  // useState ignores its argument after the first render, so a later change of the stored user,
  // including the one made by save, cannot overwrite the fields.
  const [initial] = useState(user);
  // Null means the profile has no value. The input shows it as an empty string, but an untouched
  // null is sent as null.
  const [name, setName] = useState<string | null>(initial.name);
  const [email, setEmail] = useState<string | null>(initial.email);
  // The function form parses the stored number on the first render only. For example,
  // "+447911123456" becomes the code +44 and the number 7911123456.
  const [phone, setPhone] = useState<PhoneInputValue>(() => phoneInputValueFrom(initial.phone));
  const emailField = useRef<InputHandle>(null);
  const phoneField = useRef<TextInput>(null);
  const deleteSheet = useRef<DeleteAccountSheetHandle>(null);

  // The order matters: when the request throws, the store update, the notice and goBack are all
  // skipped, so the user can correct the fields and try again.
  const save = useSubmit(
    async () => {
      Keyboard.dismiss();
      const user = await updateAccountInformation({ name, email, phone: fullPhoneNumber(phone) });
      // This user is the server's answer and shadows the one selected above; the store never
      // receives the typed values directly.
      dispatch(setUser(user));
      Alert.success(ACCOUNT_UPDATED_MESSAGE);
      navigation.goBack();
    },
    // The screen is leaving: the button keeps its spinner.
    { defaultMessage: UNKNOWN_ERROR_MESSAGE, staysBusy: () => true },
  );
  // Shared by the Save button and the phone field's keyboard action. The void drops the promise,
  // so the handlers return nothing.
  const submit = () => void save.submit();

  // The keyboard's next key moves from name to e-mail to phone, and blurOnSubmit={false} keeps the
  // keyboard up in between. The phone value is copied on change, so React sees a new reference
  // even if the same object comes back.
  return (
    <FormScreen
      testID="SettingsAccountInformationScreen"
      footer={
        <>
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.6}
            onPress={() => deleteSheet.current?.present()}
            style={styles.deleteStrip}
          >
            <Text style={styles.deleteText}>I Want To Delete My Account</Text>
          </TouchableOpacity>
          <DeleteAccountSheet ref={deleteSheet} onDismiss={() => deleteSheet.current?.close()} />
        </>
      }
    >
      <Input
        label="Name"
        mode="light"
        placeholder="Enter your full name"
        value={name ?? ''}
        onChange={setName}
        autoCapitalize="none"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => emailField.current?.focus()}
        style={inputStyles.defaultMarginBottom}
      />
      <Input
        ref={emailField}
        label="E-mail"
        mode="light"
        placeholder="Enter your e-mail address"
        value={email ?? ''}
        onChange={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => phoneField.current?.focus()}
        style={inputStyles.defaultMarginBottom}
      />
      <PhoneInput
        ref={phoneField}
        label="Phone Number"
        mode="light"
        placeholder="Enter your phone number"
        value={phone}
        onChange={(next) => setPhone({ ...next })}
        returnKeyType="go"
        onSubmitEditing={submit}
        style={inputStyles.defaultMarginBottom}
      />
      <Button text="Save" color="primary" loading={save.busy} onPress={submit} />
    </FormScreen>
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    deleteStrip: {
      height: 50,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.card,
    },
    deleteText: { fontSize: 15, color: Colors.errorStatus },
  });
