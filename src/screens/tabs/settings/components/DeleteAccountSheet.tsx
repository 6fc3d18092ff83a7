/*
 * Collects an optional reason, asks for confirmation in a platform dialog, then deletes the
 * account and logs the user out. The sheet's button only opens the dialog; the dialog's
 * destructive button is what starts the request. Logging out comes after the awaited deletion, so
 * a failed request leaves the user signed in with the sheet still in place.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { SheetTextInput } from '@/components/SearchInput';
import { SheetHeader } from '@/components/SheetHeader';
import { Alert, User, useSubmit } from '@/http';
import { dialogs as platformDialogs } from '@/services/dialogs';
import type { Dialogs } from '@/services/dialogs/types';
import {
  byPlatform,
  isAndroid,
  useInputStyles,
  useInsets,
  useThemedStyle,
  type Colors,
} from '@/theme';
import { deleteAccount } from '../settingsRequests';
import { SettingsSheet, type SheetHandle } from './SettingsSheet';

const dialogs: Dialogs = platformDialogs;

/**
 * Passed to the submit as its default message for a failed deletion.
 */
export const DELETE_FAILED_MESSAGE = 'Something went wrong while trying to delete your account';

/**
 * `close` does the same as `dismiss`: both dismiss the inner sheet.
 */
export interface DeleteAccountSheetHandle extends SheetHandle {
  close(): void;
}

export interface DeleteAccountSheetProps {
  /** "Cancel" was chosen in the confirmation dialog. */
  onDismiss: () => void;
  ref?: Ref<DeleteAccountSheetHandle>;
}

/** Asks for a reason and a confirmation, then deletes the account and signs out. */
export function DeleteAccountSheet({ onDismiss, ref }: DeleteAccountSheetProps) {
  const { styles } = useThemedStyle(themedStyle);
  const inputStyles = useInputStyles();
  const insets = useInsets();
  const sheet = useRef<SheetHandle>(null);
  // Empty text until the sheet has been dismissed once; null after each dismissal.
  const [reason, setReason] = useState<string | null>('');

  // `sheet.current` is read at call time, so one handle serves for the component's whole life.
  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      dismiss: () => sheet.current?.dismiss(),
      close: () => sheet.current?.dismiss(),
    }),
    [],
  );

  // An empty message from the server shows no success alert, but the logout still follows. The
  // reason may be null, and it is passed on as null and not turned into an empty string.
  const remove = useSubmit(
    async (sent: string | null) => {
      Keyboard.dismiss();
      const message = await deleteAccount(sent);
      if (message !== '') Alert.success(message);
      User.logout();
    },
    // The signed-out navigation replaces everything: the button keeps its spinner.
    { defaultMessage: DELETE_FAILED_MESSAGE, staysBusy: () => true },
  );

  // No second dialog opens while a deletion is running. The reason is fixed when the dialog opens,
  // so if the sheet is dismissed behind it and `reason` becomes null, the text that was confirmed
  // is still the one sent.
  const confirm = () => {
    if (remove.isBusy()) return;
    const sent = reason;
    dialogs.alert(
      'Delete Account',
      'We will be sorry to see you go, are you sure?',
      [
        { text: 'Cancel', style: 'cancel', onPress: onDismiss },
        { text: 'Delete Account', style: 'destructive', onPress: () => void remove.submit(sent) },
      ],
      { cancelable: true },
    );
  };

  // The bottom gap on iOS is the larger of 20 and the safe area: an inset of 34 gives 34, an inset
  // of 0 gives 20. Android gets a plain 20. A null reason is shown as empty text, since the input
  // needs a string.
  return (
    <SettingsSheet
      ref={sheet}
      onDismiss={() => setReason(null)}
      contentPanning={!isAndroid()}
      bottomGap={byPlatform(Math.max(20, insets.bottom), 20)}
      testID="DeleteAccountSheet"
    >
      <SheetHeader title="Delete Account" onClosePress={() => sheet.current?.dismiss()} />
      <View style={styles.body}>
        <Text style={styles.text}>
          If you would like to delete your Tallix account please leave us a reason why below and
          press confirm.
        </Text>
        <Input
          textArea
          mode="light"
          value={reason ?? ''}
          onChange={setReason}
          placeholder="Why I'm deleting my account"
          autoCapitalize="none"
          component={SheetTextInput}
          style={inputStyles.defaultMarginBottom}
        />
        <Button text="Confirm" color="danger" loading={remove.busy} onPress={confirm} />
      </View>
    </SettingsSheet>
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    body: { paddingTop: 20, paddingHorizontal: 20 },
    text: { fontSize: 14, lineHeight: 19, color: Colors.text, marginBottom: 15 },
  });
