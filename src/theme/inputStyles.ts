/*
 * Builds the form-field style sheet from a set of resolved colours and gives it to components
 * through a hook. The hook passes the factory to useThemedStyle and returns the styles from its
 * result. Several entries are partial and belong after a base style in a style array, where the
 * later value wins: textAreaContainer, for example, raises the 46 of inputContainer to 175.
 */
import { StyleSheet } from 'react-native';

import type { Colors } from './palette';
import { fontWeight } from './platformStyle';
import { useThemedStyle } from './useThemedStyle';

/**
 * Form fields. Dark mode is the one drawn on gradients. In the two label
 * styles the last word names the label's colour (`labelLight` is for dark
 * mode); in every other pair it names the mode the style is drawn in.
 */
export function useInputStyles() {
  // The factory is declared at module level, so each draw passes the same function reference.
  return useThemedStyle(themedStyle).styles;
}

export type InputStyles = ReturnType<typeof useInputStyles>;

/**
 * Shared by the dark and light toggles, which differ only in background. `as const` keeps values
 * such as 'absolute' as literals; widened to string they would not fit the style types. The toggle
 * reaches 60 in from the right edge (15 + 45), and the 75 of padding in inputHasPasswordToggle
 * leaves 15 between it and the text.
 */
const passwordToggle = {
  width: 45,
  height: 17.5,
  position: 'absolute',
  right: 15,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 2.5,
} as const;

/**
 * darkInputContainer sets the border width to 0, so inputContainerFocused has no visible effect on
 * a field that uses both. On Android the 500 and 600 weights look alike here, as both name
 * Roboto-Medium.
 */
export function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    inputContainer: {
      height: 46,
      justifyContent: 'center',
      borderRadius: 5,
      borderWidth: 1,
      borderColor: Colors.inputBorder,
    },
    optionsInputContainer: {
      height: 46,
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 5,
      borderWidth: 1,
      borderColor: Colors.inputBorder,
      paddingHorizontal: 15,
    },
    darkInputContainer: { borderWidth: 0, backgroundColor: Colors.darkInputBackground },
    inputContainerFocused: { borderColor: Colors.inputFocusedBorder },
    input: { paddingHorizontal: 15, height: '100%', fontSize: 15, color: Colors.text },
    inputDisabled: { opacity: 0.35 },
    inputOptions: { fontSize: 15, color: Colors.text },
    textAreaContainer: { height: 175 },
    textArea: { height: 175, paddingVertical: 15, textAlignVertical: 'top' },
    inputDark: { color: Colors.lightText },
    inputHasPasswordToggle: { paddingRight: 75 },
    phoneInputContainer: {
      flexDirection: 'row',
      justifyContent: 'flex-start',
      alignItems: 'center',
    },
    phoneInput: { paddingLeft: 10, flex: 1 },
    callingCodeContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: 15,
    },
    callingCodeTextLight: {
      fontSize: 15,
      color: Colors.text,
      opacity: 0.85,
      marginLeft: 5,
      ...fontWeight('500', 'Roboto-Medium'),
    },
    callingCodeTextDark: {
      fontSize: 15,
      color: Colors.lightText,
      marginLeft: 5,
      ...fontWeight('600', 'Roboto-Medium'),
    },
    passwordToggleDark: { ...passwordToggle, backgroundColor: 'rgba(255, 255, 255, 0.15)' },
    passwordToggleLight: { ...passwordToggle, backgroundColor: 'rgba(0, 0, 0, 0.15)' },
    passwordToggleTextDark: {
      fontSize: 10,
      color: Colors.lightText,
      textTransform: 'uppercase',
      ...fontWeight('600', 'Roboto-Medium'),
    },
    passwordToggleTextLight: {
      fontSize: 10,
      color: Colors.text,
      textTransform: 'uppercase',
      ...fontWeight('600', 'Roboto-Medium'),
    },
    labelLight: {
      fontSize: 15,
      color: Colors.lightText,
      marginBottom: 7.5,
      ...fontWeight('600', 'Roboto-Medium'),
    },
    labelDark: {
      fontSize: 15,
      color: Colors.text,
      marginBottom: 7.5,
      ...fontWeight('600', 'Roboto-Medium'),
    },
    defaultMarginBottom: { marginBottom: 20 },
    helpText: { color: Colors.textLight, fontSize: 13, lineHeight: 17, marginTop: 2.5 },
  });
}
