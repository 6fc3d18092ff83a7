/*
 * Gathers the applicant's personal data, has it checked and carries it into the next sign-up step.
 * The fields live in separate local states, apart from the referral code, which useReferralCode
 * supplies and may fill in later. Next builds one user record from them all, validateUser checks
 * it, and on success that same record becomes the route param of SignupPromotionDescriptionScreen
 * while the passwords are dropped from this screen. The form validates nothing itself, so an
 * untouched form is sent as well.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { Input, type InputHandle } from '@/components/Input';
import { SelectInput } from '@/components/SelectInput';
import { useSubmit } from '@/http';
import type { AuthStackScreenProps } from '@/navigation/types';
import { useThemedStyle, type Colors } from '@/theme';
import { ScrollingAuthFrame } from '../components/AuthFrame';
import { Checkbox } from '../components/Checkbox';
import { PhoneInput, type PhoneInputValue } from '../components/PhoneInput';
import { useAuthStyles } from '../useAuthStyles';
import { ReferralCodeInput } from './components/ReferralCodeInput';
import { TermsText } from './components/TermsText';
import { validateUser } from './signupRequests';
import { buildSignupUserInformation, OTHER_SOURCE, SIGNUP_SOURCE_OPTIONS } from './signupUser';
import { useReferralCode } from './useReferralCode';

const SOURCE_PROMPT = 'How did you hear about us?';
/**
 * The number starts empty but the calling code does not, so a form without a phone number still
 * sends "+1".
 */
const START_PHONE: PhoneInputValue = { country_code: 'US', calling_code: '+1', number: '' };

/** Sign-up, step 1: the applicant's personal data, checked by the server. */
export default function SignupUserInformationScreen({
  navigation,
}: AuthStackScreenProps<'SignupUserInformationScreen'>) {
  const authStyles = useAuthStyles();
  const { styles } = useThemedStyle(themedStyle);

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState<PhoneInputValue>(START_PHONE);
  // Starts as an empty string and becomes null after a passed check. The input shows both as
  // empty, but the request tells them apart.
  const [password, setPassword] = useState<string | null>('');
  const [passwordConfirmation, setPasswordConfirmation] = useState<string | null>('');
  const { referralCode, setReferralCode, loading: referralLoading } = useReferralCode();
  // Undefined means no choice. The text for the "Other" source is kept apart in otherSource, so it
  // survives a switch to another source and back.
  const [source, setSource] = useState<string | undefined>(undefined);
  const [otherSource, setOtherSource] = useState('');
  const [acceptedTerms, setAcceptedTerms] = useState(false);

  // These refs link the return keys: name, email, phone, password, confirmation, referral code.
  // The phone ref is a plain TextInput, the others are Input's own handle. A field added between
  // two others needs its ref put into this chain.
  const emailRef = useRef<InputHandle>(null);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<InputHandle>(null);
  const passwordConfirmationRef = useRef<InputHandle>(null);
  const referralRef = useRef<InputHandle>(null);

  // One check at a time: a second press or return key while it runs sends nothing.
  const { busy, submit } = useSubmit(
    async () => {
      Keyboard.dismiss();
      // The record is built before the request starts, so edits made while the check runs do not
      // reach the next step.
      const user = buildSignupUserInformation({
        name,
        email,
        phone,
        password,
        passwordConfirmation,
        referralCode,
        acceptedTerms,
        source,
        otherSource,
      });
      // A refusal throws here, which skips onSuccess and leaves all fields, passwords included, as
      // typed for another try.
      await validateUser(user);
      return user;
    },
    {
      onSuccess: (user) => {
        // This screen stays mounted under the next one, so its state would otherwise go on holding
        // the passwords. The user record was built earlier and still carries them forward. After
        // going back, pressing Next without retyping sends null for both.
        setPassword(null);
        setPasswordConfirmation(null);
        navigation.navigate('SignupPromotionDescriptionScreen', { user });
      },
    },
  );

  // The fields with a next field to focus set blurOnSubmit to false, so the keyboard stays up
  // while the focus moves; the referral field ends the chain by closing it. The phone value is
  // copied on each change, which gives React a new object and so a render even if the same one
  // were passed twice. The text input for "Other" is mounted only while that source is chosen.
  // Next sits in the scrolled form below the checkbox, not in the frame's footer as in the later
  // steps.
  return (
    <ScrollingAuthFrame testID="SignupUserInformationScreen">
      <Text style={[authStyles.title, styles.title]} accessibilityRole="header">
        {'Account\nInformation'}
      </Text>
      <Input
        mode="dark"
        value={name}
        onChange={setName}
        placeholder="Name"
        autoCapitalize="words"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => emailRef.current?.focus()}
        style={styles.field}
      />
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
        onSubmitEditing={() => phoneRef.current?.focus()}
        style={styles.field}
      />
      <PhoneInput
        ref={phoneRef}
        mode="dark"
        value={phone}
        onChange={(next) => setPhone({ ...next })}
        placeholder="Phone Number"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => passwordRef.current?.focus()}
        style={styles.field}
      />
      <Input
        ref={passwordRef}
        mode="dark"
        type="password"
        value={password ?? ''}
        onChange={setPassword}
        placeholder="Password"
        autoCapitalize="none"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => passwordConfirmationRef.current?.focus()}
        style={styles.field}
      />
      <Input
        ref={passwordConfirmationRef}
        mode="dark"
        type="password"
        value={passwordConfirmation ?? ''}
        onChange={setPasswordConfirmation}
        placeholder="Confirm Password"
        autoCapitalize="none"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => referralRef.current?.focus()}
        style={styles.field}
      />
      <ReferralCodeInput
        ref={referralRef}
        value={referralCode}
        onChange={setReferralCode}
        loading={referralLoading}
        style={styles.field}
      />
      <SelectInput
        mode="dark"
        options={SIGNUP_SOURCE_OPTIONS}
        value={source}
        onChange={setSource}
        placeholder={SOURCE_PROMPT}
        expandable={false}
        inputContainerStyle={styles.sourceInput}
        style={styles.field}
      />
      {source === OTHER_SOURCE ? (
        <Input
          mode="dark"
          textArea
          value={otherSource}
          onChange={setOtherSource}
          placeholder="Please tell us how you've heard about us"
          autoCapitalize="sentences"
          style={styles.field}
        />
      ) : null}
      <Checkbox
        value={acceptedTerms}
        onChange={setAcceptedTerms}
        text={<TermsText />}
        accessibilityLabel="I accept the Terms of Service and Privacy Policy"
      />
      <View style={[authStyles.signupButtonContainer, styles.buttonContainer]}>
        <IconButton text="Next" icon="next" loading={busy} onPress={() => void submit()} />
      </View>
    </ScrollingAuthFrame>
  );
}

/**
 * The palette arrives as an argument because the source field's background depends on the theme;
 * the title and fields share the same 20 point gap.
 */
function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    title: { marginBottom: 20 },
    field: { marginBottom: 20 },
    // Drawn like the dark text fields.
    sourceInput: { borderWidth: 0, borderRadius: 5, backgroundColor: Colors.darkInputBackground },
    // The last element of the form, inside its padding.
    buttonContainer: { paddingHorizontal: 0 },
  });
}
