import { useCallback, useRef, useState, type Ref } from 'react';
import {
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Flag } from '@/components/Flag';
import { useCountryList } from '@/screens/auth/countries';
import { useColors, useInputStyles } from '@/theme';
import { CallingCodeSheet, type CallingCodeSheetHandle } from './CallingCodeSheet';
import type { CallingCodeOption } from './callingCodes';
import type { PhoneInputValue } from './phoneValue';

// Dark mode draws on gradients, where palette greys would not read.
const DARK_PLACEHOLDER = 'rgba(255, 255, 255, 0.75)';
const DARK_SELECTION = 'rgba(255, 255, 255, 0.5)';

type PassedOn = Pick<TextInputProps, 'returnKeyType' | 'onSubmitEditing' | 'blurOnSubmit'>;

export interface PhoneInputProps extends PassedOn {
  /** The value shown; the widget keeps no copy of it. */
  value: PhoneInputValue;
  /** Called with the whole new value after each change. */
  onChange: (value: PhoneInputValue) => void;
  label?: string;
  /** "dark" on gradients; anything else draws the light look. */
  mode?: 'dark' | 'light';
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  /** The row holding the calling code and the number field. */
  inputContainerStyle?: StyleProp<ViewStyle>;
  /** The number field. */
  inputStyle?: StyleProp<TextStyle>;
  textArea?: boolean;
  /** The number field itself, so that a form can move the focus into it. */
  ref?: Ref<TextInput>;
}

/** A phone-number field: flag and calling code that open the calling-code sheet, then the national number. */
export function PhoneInput({
  value,
  onChange,
  label,
  mode,
  placeholder,
  style,
  inputContainerStyle,
  inputStyle,
  textArea = false,
  ref,
  ...passedOn
}: PhoneInputProps) {
  const Colors = useColors();
  const inputStyles = useInputStyles();
  // The calling-code sheet lists the countries: they must be in before it opens.
  useCountryList();
  const dark = mode === 'dark';
  const sheetRef = useRef<CallingCodeSheetHandle>(null);
  const [focused, setFocused] = useState(false);

  const selectCallingCode = useCallback(() => sheetRef.current?.present(), []);

  // A choice changes both codes and keeps the number already typed.
  const select = useCallback(
    (option: CallingCodeOption) =>
      onChange({ ...value, country_code: option.row.iso2, calling_code: option.callingCode }),
    [onChange, value],
  );

  return (
    <View style={style}>
      {label ? (
        <Text style={dark ? inputStyles.labelLight : inputStyles.labelDark}>{label}</Text>
      ) : null}
      <View
        style={[
          inputStyles.inputContainer,
          inputStyles.phoneInputContainer,
          textArea && inputStyles.textAreaContainer,
          dark && inputStyles.darkInputContainer,
          focused && !dark && inputStyles.inputContainerFocused,
          inputContainerStyle,
        ]}
      >
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={
            value.calling_code ? `Calling code ${value.calling_code}` : 'Select calling code'
          }
          activeOpacity={0.5}
          onPress={selectCallingCode}
          style={inputStyles.callingCodeContainer}
        >
          <Flag code={value.country_code} size={24} />
          {value.calling_code ? (
            <Text style={dark ? inputStyles.callingCodeTextDark : inputStyles.callingCodeTextLight}>
              {value.calling_code}
            </Text>
          ) : null}
        </TouchableOpacity>
        <TextInput
          ref={ref}
          {...passedOn}
          value={value.number ?? ''}
          onChangeText={(number) => onChange({ ...value, number })}
          placeholder={placeholder}
          accessibilityLabel={label || placeholder || 'Phone number'}
          keyboardType="phone-pad"
          autoComplete="tel-national"
          autoCorrect={false}
          placeholderTextColor={dark ? DARK_PLACEHOLDER : Colors.textLight}
          selectionColor={dark ? DARK_SELECTION : undefined}
          cursorColor={dark ? DARK_SELECTION : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            inputStyles.input,
            inputStyles.phoneInput,
            dark && inputStyles.inputDark,
            textArea && inputStyles.textArea,
            inputStyle,
          ]}
        />
      </View>
      <CallingCodeSheet ref={sheetRef} onSelect={select} />
    </View>
  );
}
