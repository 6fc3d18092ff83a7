import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { useSubmit } from '@/http';
import type { AuthStackScreenProps } from '@/navigation/types';
import { useThemedStyle, type Colors } from '@/theme';
import { CenteredAuthFrame } from './components/AuthFrame';
import { CodeBoxes } from './components/CodeBoxes';
import { useAuthStyles } from './useAuthStyles';

export const CODE_LENGTH = 6;
/** How long the screen waits for typing before it offers the code by e-mail. */
export const FALLBACK_DELAY_MS = 15000;
const RAISED_FIELD_OFFSET = 40;

type FieldPlacement = 'notDisplayed' | 'raised' | 'overBoxes';

/**
 * Where the hidden field that takes the typing sits. iOS can focus a field
 * that is not displayed. Android cannot: there it stays in the layout, fully
 * transparent, raised 40 into the box row. A browser cannot focus an
 * undisplayed field either, and on a phone's browser the keyboard opens only
 * for a tap that lands in the field itself, so on the web it lies over the
 * boxes.
 */
function fieldPlacement(): FieldPlacement {
  if (Platform.OS === 'ios') return 'notDisplayed';
  if (Platform.OS === 'web') return 'overBoxes';
  return 'raised';
}

/**
 * Six-character code entry. It knows nothing of what the code is for: it hands
 * the code to the `onSubmit` of its route, which owns everything after that.
 */
export default function PhoneVerificationScreen({
  route,
}: AuthStackScreenProps<'PhoneVerificationScreen'>) {
  const { onSubmit, onFallback } = route.params;
  const authStyles = useAuthStyles();
  const { styles } = useThemedStyle(themedStyle);
  // Busy from the code's hand-over until the route's caller clears it; a
  // caller that throws must not leave the boxes locked.
  const { busy, submit, isBusy } = useSubmit(
    (verification_code: string) =>
      new Promise<void>((resolve) => {
        Keyboard.dismiss();
        onSubmit(verification_code, (next) => {
          if (!next) resolve();
        });
      }),
  );
  // One e-mailed code at a time: presses while it is being sent are ignored.
  const fallback = useSubmit(async () => {
    const pending = onFallback();
    if (pending instanceof Promise) await pending.catch(() => undefined);
  });
  const [code, setCode] = useState('');
  const codeRef = useRef('');
  const [showsFallback, setShowsFallback] = useState(false);
  const fieldRef = useRef<TextInput>(null);
  const focusedOnceRef = useRef(false);
  const placement = fieldPlacement();
  const notDisplayed = placement === 'notDisplayed';

  useEffect(() => {
    const timer = setTimeout(() => {
      if (codeRef.current === '') setShowsFallback(true);
    }, FALLBACK_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onChangeText = (text: string) => {
    if (isBusy()) return;
    const next = text.slice(0, CODE_LENGTH);
    if (next === codeRef.current) return;
    codeRef.current = next;
    setCode(next);
    if (next.length === CODE_LENGTH) void submit(next);
  };

  const focusField = () => fieldRef.current?.focus();

  const focusOnFirstLayout = () => {
    if (focusedOnceRef.current) return;
    focusedOnceRef.current = true;
    focusField();
  };

  return (
    <CenteredAuthFrame testID="PhoneVerificationScreen">
      <Text style={authStyles.title} accessibilityRole="header">
        2-Step Verification
      </Text>
      <Text style={[authStyles.text, authStyles.subtitle]}>
        {"Enter the 6 digit verification code you've received via SMS"}
      </Text>
      <View>
        <CodeBoxes code={code} length={CODE_LENGTH} busy={busy} onPress={focusField} />
        <TextInput
          ref={fieldRef}
          testID="PhoneVerificationCodeInput"
          accessibilityLabel="Verification code"
          value={code}
          onChangeText={onChangeText}
          keyboardType="number-pad"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          textContentType="oneTimeCode"
          autoCorrect={false}
          caretHidden
          autoFocus={notDisplayed}
          onLayout={notDisplayed ? undefined : focusOnFirstLayout}
          style={styles[placement]}
        />
      </View>
      {showsFallback ? (
        <TouchableOpacity
          accessibilityRole="link"
          activeOpacity={0.6}
          onPress={() => void fallback.submit()}
          style={styles.fallback}
        >
          <Text style={styles.fallbackText}>
            {"Didn't receive the code? "}
            <Text style={styles.fallbackLink}>Send code via email</Text>
          </Text>
        </TouchableOpacity>
      ) : null}
    </CenteredAuthFrame>
  );
}

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    notDisplayed: { display: 'none' },
    // 40 above its place under the row; the negative margin gives back its
    // height, so the link below still stands 20 below the boxes.
    raised: {
      top: -RAISED_FIELD_OFFSET,
      height: RAISED_FIELD_OFFSET,
      marginBottom: -RAISED_FIELD_OFFSET,
      opacity: 0,
      color: 'transparent',
    },
    // Over the box row (48 high, its 25 below stays free), taking no room.
    overBoxes: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: 48,
      opacity: 0,
      color: 'transparent',
    },
    // The box row keeps 25 below itself; the link stands 20 below the boxes.
    fallback: { marginTop: -5, alignSelf: 'center' },
    fallbackText: { fontSize: 14, color: Colors.lightText, textAlign: 'center' },
    // The link word is bolder everywhere but Android, which keeps one family.
    fallbackLink: Platform.OS === 'android' ? {} : { fontWeight: '600' },
  });
}
