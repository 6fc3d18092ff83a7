import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ComponentType } from 'react';
import type { TextInputProps } from 'react-native';

/**
 * The text field for use inside a bottom sheet: it tells the sheet about the
 * keyboard, so the sheet rises with it. Hand it to `Input` (`component`) or
 * `SearchInput` (`textInputComponent`).
 */
export const SheetTextInput: ComponentType<TextInputProps> = BottomSheetTextInput;
