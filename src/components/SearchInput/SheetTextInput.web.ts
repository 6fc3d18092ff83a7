import type { ComponentType } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

// In a browser the sheet's own field throws on blur (react-native-web's
// TextInput has no `State.currentlyFocusedInput`), and there is no on-screen
// keyboard for the sheet to make room for: the plain field does the job.
export const SheetTextInput: ComponentType<TextInputProps> = TextInput;
