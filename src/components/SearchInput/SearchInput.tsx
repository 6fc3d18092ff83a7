/*
 * Draws a controlled one-line search box: the text comes in through the props and each edit goes
 * straight back out, with no state kept here. The native field can be swapped for another
 * component with the same props, which lets one box serve both plain screens and bottom sheets.
 */
import type { ComponentType } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { SearchIcon } from '@/assets/icons/common';
import { useThemedStyle, type Colors } from '@/theme';

export interface SearchInputProps {
  value: string;
  onChange: (text: string) => void;
  /** False while a list sheet's spinner runs: the field is dimmed and takes no typing. */
  editable?: boolean;
  /** The sheet's own text field, so that the sheet rises with the keyboard. */
  textInputComponent?: ComponentType<TextInputProps>;
  /**
   * Applied after the box's own style, so it can override the margin, radius and background.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The search field of long option lists. */
export function SearchInput({
  value,
  onChange,
  editable = true,
  textInputComponent: Field = TextInput,
  containerStyle,
}: SearchInputProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);

  // The icon is laid over the field, so it ignores touches; otherwise a tap on it would not focus
  // the field. Icon and field are dimmed separately, which leaves the box's background at full
  // strength.
  return (
    <View style={[styles.container, containerStyle]}>
      <View pointerEvents="none" style={[styles.icon, !editable && styles.dimmed]}>
        <SearchIcon size={16} color={Colors.textLight} />
      </View>
      <Field
        value={value}
        onChangeText={onChange}
        editable={editable}
        placeholder="Search"
        accessibilityLabel="Search"
        placeholderTextColor={Colors.textLight}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.input, !editable && styles.dimmed]}
      />
    </View>
  );
}

/**
 * The left padding of 35 keeps the text clear of the icon, which covers 10 to 26 points from the
 * edge. The icon comes before the field in the tree, so it needs the zIndex to be drawn on top.
 */
function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    container: {
      borderRadius: 10,
      backgroundColor: Colors.background,
      marginVertical: 20,
      justifyContent: 'center',
    },
    icon: {
      position: 'absolute',
      left: 10,
      top: 0,
      bottom: 0,
      justifyContent: 'center',
      zIndex: 1,
    },
    input: {
      height: 35,
      paddingLeft: 35,
      paddingRight: 15,
      paddingVertical: 0,
      color: Colors.text,
    },
    dimmed: { opacity: 0.5 },
  });
}
