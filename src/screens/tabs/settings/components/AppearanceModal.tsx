/*
 * Presents the theme choices as radio rows in a sheet and dispatches the pressed one to the store.
 * A parent opens and closes the sheet through the ref. The tick is drawn from the store's theme
 * and not from local state, so a row becomes marked only when the store holds its name.
 */
import { useRef, type Ref, useImperativeHandle } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CheckIcon } from '@/assets/icons/common';
import { SheetHeader } from '@/components/SheetHeader';
import { useAppDispatch, useAppSelector } from '@/store';
import { setTheme } from '@/store/actions';
import type { ThemeName } from '@/store/types';
import { useColors, useModalStyles } from '@/theme';
import { SettingsSheet, type SheetHandle } from './SettingsSheet';

export const APPEARANCE_OPTIONS: { name: ThemeName; label: string }[] = [
  { name: 'auto', label: 'Auto' },
  { name: 'light', label: 'Light Mode' },
  { name: 'dark', label: 'Dark Mode' },
];

/** Chooses the appearance; the whole app follows at once, and the choice is saved. */
export function AppearanceModal({ ref }: { ref?: Ref<SheetHandle> }) {
  const dispatch = useAppDispatch();
  const Colors = useColors();
  const modalStyles = useModalStyles();
  const theme = useAppSelector((state) => state.theme.theme);
  const sheet = useRef<SheetHandle>(null);

  // The two functions read `sheet.current` when they are called, so the handle can be built once
  // with no dependencies. While the inner sheet isn't mounted, a call does nothing.
  useImperativeHandle(
    ref,
    () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }),
    [],
  );

  // Pressing the row that is already selected dispatches the same name again and still closes the
  // sheet.
  const select = (name: ThemeName) => {
    dispatch(setTheme(name));
    sheet.current?.dismiss();
  };

  return (
    <SettingsSheet ref={sheet} testID="AppearanceModal">
      <SheetHeader title="Appearance" />
      {APPEARANCE_OPTIONS.map(({ name, label }) => {
        // With 'dark' in the store, the third row alone gets the selected title style, the check
        // icon and the selected accessibility state.
        const selected = name === theme;
        return (
          <TouchableOpacity
            key={name}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            accessibilityLabel={label}
            activeOpacity={0.6}
            onPress={() => select(name)}
            style={[modalStyles.option, modalStyles.optionBorder]}
          >
            <Text style={[modalStyles.optionTitle, selected && modalStyles.optionTitleSelected]}>
              {label}
            </Text>
            {selected ? (
              <View style={styles.check} testID={`AppearanceSelected-${name}`}>
                <CheckIcon size={16} color={Colors.primary} />
              </View>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </SettingsSheet>
  );
}

const styles = StyleSheet.create({
  check: { marginLeft: 'auto' },
});
