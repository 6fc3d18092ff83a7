import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import {
  Platform,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useColors, useInputStyles } from '@/theme';

// Dark mode draws on gradients, where palette greys would not read.
const DARK_PLACEHOLDER = 'rgba(255, 255, 255, 0.75)';
const DARK_SELECTION = 'rgba(255, 255, 255, 0.5)';

export interface InputHandle {
  /** Puts the cursor into the field (the return key of the previous field uses it). */
  focus(): void;
}

type PassedOn = Pick<
  TextInputProps,
  | 'placeholder'
  | 'keyboardType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'blurOnSubmit'
  | 'autoCapitalize'
>;

/** A text-field component taking the platform field's settings (a sheet's own field, say). */
type TextFieldComponent = ComponentType<TextInputProps>;
// Such a field forwards its ref to a platform text field; the sheet library's
// own typing of that ref names the wrong class, hence the one cast below.
type FocusableField = ComponentType<TextInputProps & { ref?: Ref<TextInput> }>;

export interface InputProps extends PassedOn {
  value: string;
  onChange: (text: string) => void;
  label?: string;
  /** "dark" on gradients; anything else draws the light look. */
  mode?: 'dark' | 'light';
  /** "password" hides the entry and shows the Show/Hide badge. */
  type?: 'password' | 'text';
  textArea?: boolean;
  disabled?: boolean;
  helpText?: string;
  component?: TextFieldComponent;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<InputHandle>;
}

/** The labelled text field, light or dark, with password hiding and a multi-line variant. */
export function Input({
  value,
  onChange,
  label,
  mode,
  type,
  textArea = false,
  disabled = false,
  helpText,
  component = TextInput,
  style,
  ref,
  ...passedOn
}: InputProps) {
  const Colors = useColors();
  const Field = component as FocusableField;
  const inputStyles = useInputStyles();
  const dark = mode === 'dark';
  const isPassword = type === 'password';
  const fieldRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // The entry is hidden whenever the field is or becomes a password field, so
  // switching a field to a password never leaves its text readable. While it
  // stays one, the user's Show/Hide choice is kept (also across clearing).
  const [hidden, setHidden] = useState(isPassword);
  const [wasPassword, setWasPassword] = useState(isPassword);
  if (wasPassword !== isPassword) {
    setWasPassword(isPassword);
    if (isPassword) setHidden(true);
  }

  useImperativeHandle(ref, () => ({ focus: () => fieldRef.current?.focus() }), []);

  // In the browser an e-mail keyboard would make an <input type="email">,
  // whose value the browser trims, so the address would not be sent as typed.
  // A plain text field asks for the e-mail keyboard by its input mode instead.
  const emailInBrowser = Platform.OS === 'web' && passedOn.keyboardType === 'email-address';
  useEffect(() => {
    if (!emailInBrowser) return;
    const node = fieldRef.current as unknown as Partial<Pick<Element, 'setAttribute'>> | null;
    node?.setAttribute?.('inputmode', 'email');
  }, [emailInBrowser]);

  const showsBadge = isPassword && value.length > 0;

  return (
    <View style={style}>
      {label ? (
        <Text style={dark ? inputStyles.labelLight : inputStyles.labelDark}>{label}</Text>
      ) : null}
      <View
        style={[
          inputStyles.inputContainer,
          textArea && inputStyles.textAreaContainer,
          dark && inputStyles.darkInputContainer,
          focused && !dark && inputStyles.inputContainerFocused,
        ]}
      >
        <Field
          ref={fieldRef}
          {...passedOn}
          keyboardType={emailInBrowser ? 'default' : passedOn.keyboardType}
          value={value}
          onChangeText={onChange}
          accessibilityLabel={label || passedOn.placeholder}
          autoCorrect={false}
          secureTextEntry={isPassword && hidden}
          editable={!disabled}
          multiline={textArea}
          numberOfLines={textArea ? 10 : undefined}
          placeholderTextColor={dark ? DARK_PLACEHOLDER : Colors.textLight}
          selectionColor={dark ? DARK_SELECTION : undefined}
          cursorColor={dark ? DARK_SELECTION : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            inputStyles.input,
            dark && inputStyles.inputDark,
            textArea && inputStyles.textArea,
            isPassword && inputStyles.inputHasPasswordToggle,
            disabled && inputStyles.inputDisabled,
          ]}
        />
        {showsBadge ? (
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.5}
            onPress={() => setHidden((wasHidden) => !wasHidden)}
            style={dark ? inputStyles.passwordToggleDark : inputStyles.passwordToggleLight}
          >
            <Text
              style={
                dark ? inputStyles.passwordToggleTextDark : inputStyles.passwordToggleTextLight
              }
            >
              {hidden ? 'Show' : 'Hide'}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {helpText ? <Text style={inputStyles.helpText}>{helpText}</Text> : null}
    </View>
  );
}
