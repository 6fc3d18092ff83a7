/*
 * Holds three password fields in component state and sends them together in one request. The
 * keyboard's next key moves the focus down the fields, and its go key on the last one submits just
 * as the Save button does. After a successful change the user sees a notice, the fields are
 * emptied and the screen goes back.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { Button } from '@/components/Button';
import { Input, type InputHandle } from '@/components/Input';
import { Alert, UNKNOWN_ERROR_MESSAGE, useSubmit } from '@/http';
import type { SettingsStackScreenProps } from '@/navigation/types';
import { useInputStyles } from '@/theme';
import { FormScreen } from './components/FormScreen';
import { changePassword } from './settingsRequests';

export const PASSWORD_UPDATED_MESSAGE = 'Your password has been updated!';

/** Changes the password; the server judges the three values. */
export default function ChangePasswordScreen({
  navigation,
}: SettingsStackScreenProps<'SettingsChangePasswordScreen'>) {
  const inputStyles = useInputStyles();
  // Passwords live only here, and only while the screen is shown.
  const [current, setCurrent] = useState<string | null>(null);
  // Null until something is typed, and null is what the request then carries; the input itself
  // gets '' instead.
  const [next, setNext] = useState<string | null>(null);
  const [confirmation, setConfirmation] = useState<string | null>(null);
  // Lets the field above pass on the focus when its next key is pressed. That field sets
  // blurOnSubmit to false, so it does not give up the focus by itself first.
  const nextField = useRef<InputHandle>(null);
  const confirmationField = useRef<InputHandle>(null);

  // Uses nothing but state setters, which React keeps stable, so the copy held by the beforeRemove
  // listener works however often the screen has rendered since.
  const clear = () => {
    setCurrent(null);
    setNext(null);
    setConfirmation(null);
  };

  // Whichever way the screen is left, nothing typed stays behind.
  useEffect(() => navigation.addListener('beforeRemove', clear), [navigation]);

  const save = useSubmit(
    async () => {
      Keyboard.dismiss();
      // When this rejects, the steps below are skipped: no success notice, and the typed values
      // and the screen stay for another try.
      await changePassword({
        current_password: current,
        new_password: next,
        new_password_confirmation: confirmation,
      });
      Alert.success(PASSWORD_UPDATED_MESSAGE);
      clear();
      // Leaving fires beforeRemove, which runs clear a second time; setting null over null changes
      // nothing.
      navigation.goBack();
    },
    // The screen is leaving: the button keeps its spinner.
    { defaultMessage: UNKNOWN_ERROR_MESSAGE, staysBusy: () => true },
  );
  const submit = () => void save.submit();

  return (
    <FormScreen testID="SettingsChangePasswordScreen">
      <Input
        label="Current Password"
        type="password"
        mode="light"
        placeholder="Enter your current password"
        value={current ?? ''}
        onChange={setCurrent}
        autoCapitalize="none"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => nextField.current?.focus()}
        style={inputStyles.defaultMarginBottom}
      />
      <Input
        ref={nextField}
        label="New Password"
        type="password"
        mode="light"
        placeholder="Enter your new password"
        value={next ?? ''}
        onChange={setNext}
        autoCapitalize="none"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => confirmationField.current?.focus()}
        style={inputStyles.defaultMarginBottom}
      />
      <Input
        ref={confirmationField}
        label="Confirm New Password"
        type="password"
        mode="light"
        placeholder="Re-enter your new password"
        value={confirmation ?? ''}
        onChange={setConfirmation}
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={submit}
        style={inputStyles.defaultMarginBottom}
      />
      <Button text="Save" color="primary" loading={save.busy} onPress={submit} />
    </FormScreen>
  );
}
