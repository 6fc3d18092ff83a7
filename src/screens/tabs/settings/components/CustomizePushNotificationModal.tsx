/*
 * Loads one type's notification text when its sheet opens, copies it into an editable form and
 * saves it back. The parent sets `type` and then calls `present`; the sheet's index change starts
 * the load, and closing discards both the answer and the edits. The loaded data and the form each
 * carry the type they belong to, and the fields appear only when both match the current prop.
 * Until then the spinner stands in their place.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Input, type InputHandle } from '@/components/Input';
import { SheetTextInput } from '@/components/SearchInput';
import { SheetHeader } from '@/components/SheetHeader';
import { Alert, UNKNOWN_ERROR_MESSAGE, useLoad, useSubmit } from '@/http';
import type { PushNotificationCustomization } from '@/records/settings';
import { useColors, useInputStyles } from '@/theme';
import { fetchPushCustomization, savePushCustomization } from '../settingsRequests';
import { SettingsSheet, type SheetHandle } from './SettingsSheet';

export interface CustomizePushNotificationModalProps {
  /** The subscription type whose notification is edited; set before `present`. */
  type: string | null;
  ref?: Ref<SheetHandle>;
}

/**
 * The type travels with the answer because the prop may have changed by the time the answer
 * arrives.
 */
interface Loaded {
  type: string;
  customization: PushNotificationCustomization;
}

/**
 * The edited copy. It keeps its own type, so a save goes to the type the text was loaded for.
 */
interface Form {
  type: string;
  title: string;
  message: string;
}

/** Edits the title and message of one type's notification. */
export function CustomizePushNotificationModal({ type, ref }: CustomizePushNotificationModalProps) {
  const Colors = useColors();
  const inputStyles = useInputStyles();
  const sheet = useRef<SheetHandle>(null);
  const messageField = useRef<InputHandle>(null);
  const [form, setForm] = useState<Form | null>(null);

  useImperativeHandle(
    ref,
    () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }),
    [],
  );

  // With no type chosen this resolves to null without sending a request.
  const load = useLoad(
    async (signal: AbortSignal): Promise<Loaded | null> => {
      if (type === null) return null;
      return { type, customization: await fetchPushCustomization(type, signal) };
    },
    { defaultMessage: UNKNOWN_ERROR_MESSAGE },
  );
  const { reload, reset } = load;

  // Index 0 is the open sheet and -1 the closed one. Opening fetches again with `replace`, so the
  // form starts from the server's present text and not from an earlier load.
  const onChange = useCallback(
    (index: number) => {
      if (index === 0) {
        void reload({ replace: true }).then((answer) => {
          // A null answer, given when there is no type, has nothing to copy, so the form is left
          // alone.
          if (answer) {
            setForm({
              type: answer.type,
              title: answer.customization.title,
              message: answer.customization.message,
            });
          }
        });
      } else if (index === -1) {
        // Both are cleared, since leftovers would show the previous text on the next opening of
        // the same type in place of the spinner.
        reset();
        setForm(null);
      }
    },
    [reload, reset],
  );

  // An answer for a type other than the one now open is never shown.
  const loaded = load.data && load.data.type === type ? load.data.customization : null;
  // If `type` goes from 'a' to 'b' while the form still holds 'a', this is null and the spinner
  // shows, even if the data for 'b' is already there.
  const shownForm = loaded && form && form.type === type ? form : null;

  // The form and the label come in as arguments, so the request and the success message use the
  // values from the moment of the press. The message and the dismissal follow the awaited save: if
  // it rejects, the sheet stays open with the edits intact.
  const save = useSubmit(
    async (edited: Form, label: string) => {
      Keyboard.dismiss();
      await savePushCustomization(edited.type, edited.title, edited.message);
      Alert.success(`Custom ${label} notification has been saved.`);
      sheet.current?.dismiss();
    },
    { defaultMessage: UNKNOWN_ERROR_MESSAGE },
  );

  // The Save button and the message field's "go" key both end here. Nothing is sent unless the
  // form and its loaded data are both present.
  const submit = () => {
    if (shownForm && loaded) void save.submit(shownForm, loaded.label);
  };

  return (
    <SettingsSheet ref={sheet} onChange={onChange} testID="CustomizePushNotificationModal">
      {!loaded || !shownForm ? (
        <View style={styles.loading}>
          <ActivityIndicator
            size="small"
            color={Colors.loadingIndicator}
            testID="CustomizeLoading"
          />
        </View>
      ) : (
        <>
          <SheetHeader title={`Customize ${loaded.label} Notification`} />
          <View style={styles.form}>
            <Input
              label="Title"
              type="text"
              mode="light"
              value={shownForm.title}
              onChange={(title) => setForm({ ...shownForm, title })}
              returnKeyType="next"
              blurOnSubmit={false}
              onSubmitEditing={() => messageField.current?.focus()}
              component={SheetTextInput}
              autoCapitalize="none"
              style={inputStyles.defaultMarginBottom}
            />
            <Input
              ref={messageField}
              label="Message"
              type="text"
              mode="light"
              value={shownForm.message}
              onChange={(message) => setForm({ ...shownForm, message })}
              returnKeyType="go"
              blurOnSubmit={false}
              onSubmitEditing={submit}
              component={SheetTextInput}
              autoCapitalize="none"
              helpText={loaded.help === '' ? undefined : loaded.help}
              style={inputStyles.defaultMarginBottom}
            />
            <Button text="Save" color="primary" loading={save.busy} onPress={submit} />
          </View>
        </>
      )}
    </SettingsSheet>
  );
}

const styles = StyleSheet.create({
  loading: { height: 250, alignItems: 'center', justifyContent: 'center' },
  form: { paddingTop: 20, paddingHorizontal: 20 },
});
