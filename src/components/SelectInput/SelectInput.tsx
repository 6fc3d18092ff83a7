/*
 * Renders a field showing the current choice and, on a tap, presents a bottom sheet listing the
 * options. The options record becomes a list whose full length sizes the sheet, while the search
 * text held by the sheet hook narrows the rows shown. Tapping a row reports the result through
 * `onChange` and then dismisses the sheet. The choice itself is not stored here, so the field
 * changes only once the parent passes a new `value`.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useInputStyles, useInsets, useModalStyles, useThemedStyle, type Colors } from '@/theme';
import { SheetHeader } from '@/components/SheetHeader';
import {
  LONG_OPTION_LIST,
  matchingOptions,
  OptionSheet,
  optionSheetLayout,
  SheetOptionList,
  useOptionSheet,
  type SheetOption,
} from '@/components/SheetOptionList';

/** Option values (handed to `onChange`) to the labels shown, in display order. */
export type SelectOptions = Record<string, string>;

export interface SelectInputProps {
  options: SelectOptions;
  /** The chosen key; nothing shows the placeholder. */
  value?: string | null;
  /** The chosen key, or undefined when the user taps the option already chosen. */
  onChange: (value: string | undefined) => void;
  /** Shown while nothing is chosen, and the sheet's title. */
  placeholder?: string;
  /**
   * When absent or empty, no label is drawn and the placeholder serves as the accessibility label.
   */
  label?: string;
  /**
   * Only 'dark' changes the look; leaving it out gives the light styles.
   */
  mode?: 'dark' | 'light';
  /** A small element (a flag, a picture) drawn in front of a key's label. */
  renderIconCallback?: (key: string) => ReactNode;
  /** Whether the sheet may be raised to nearly the window's height. */
  expandable?: boolean;
  /**
   * Applies to the wrapper around label and field; `inputContainerStyle` reaches the tappable
   * field alone.
   */
  style?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
}

/** A single-choice field that opens its options in a bottom sheet. */
export function SelectInput({
  options,
  value,
  onChange,
  placeholder,
  label,
  mode,
  renderIconCallback,
  expandable = true,
  style,
  inputContainerStyle,
}: SelectInputProps) {
  const { styles } = useThemedStyle(themedStyle);
  const inputStyles = useInputStyles();
  const modalStyles = useModalStyles();
  const insets = useInsets();
  const { height: windowHeight } = useWindowDimensions();
  const dark = mode === 'dark';

  // Rows follow JavaScript key order, so integer-like keys come first, ascending: { b, 10, 2 }
  // lists 2, 10, b.
  const optionList = useMemo<SheetOption[]>(
    () => Object.keys(options).map((key) => ({ value: key, label: options[key] ?? '' })),
    [options],
  );
  const optionCount = optionList.length;
  // Takes the count of all options, not of the matches, so typing a search does not resize the
  // sheet. It must precede the sheet hook, which needs `showsSpinner`.
  const layout = useMemo(
    () =>
      optionSheetLayout({
        optionCount,
        insetTop: insets.top,
        insetBottom: insets.bottom,
        windowHeight,
        expandable,
        recycleFrom: LONG_OPTION_LIST,
      }),
    [optionCount, insets.top, insets.bottom, windowHeight, expandable],
  );
  const sheet = useOptionSheet(layout.showsSpinner);
  const shown = useMemo(
    () => matchingOptions(optionList, sheet.search),
    [optionList, sheet.search],
  );
  // Only null and undefined mean no choice; an empty string still counts as a key.
  const selected = useMemo(() => new Set(value == null ? [] : [value]), [value]);

  const { dismiss } = sheet;
  const select = useCallback(
    (key: string) => {
      onChange(key === value ? undefined : key);
      dismiss();
    },
    [onChange, value, dismiss],
  );

  // The own-property check keeps inherited names such as "toString" from passing as options, and a
  // key missing from `options` never reaches the icon callback.
  const chosen =
    value != null && Object.prototype.hasOwnProperty.call(options, value) ? value : undefined;
  // With options { a: 'Apple' }, null gives the placeholder, 'a' gives 'Apple', and an unknown 'z'
  // gives a blank field rather than the placeholder.
  const fieldText = value == null ? placeholder : chosen !== undefined ? options[chosen] : '';
  const textStyle = [
    inputStyles.inputOptions,
    dark
      ? value == null
        ? styles.placeholderDark
        : styles.textDark
      : value == null && styles.placeholderLight,
  ];

  return (
    <View style={style}>
      {label ? (
        <Text style={dark ? inputStyles.labelLight : inputStyles.labelDark}>{label}</Text>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label || placeholder}
        accessibilityValue={{ text: fieldText ?? '' }}
        activeOpacity={0.6}
        onPress={sheet.present}
        style={[inputStyles.optionsInputContainer, inputContainerStyle]}
      >
        {chosen !== undefined && renderIconCallback ? (
          <View style={modalStyles.optionIcon}>{renderIconCallback(chosen)}</View>
        ) : null}
        <Text style={textStyle} numberOfLines={1}>
          {fieldText}
        </Text>
      </TouchableOpacity>

      <OptionSheet sheetRef={sheet.sheetRef} closing={sheet.closing} snapPoints={layout.snapPoints}>
        <SheetHeader title={placeholder} />
        <SheetOptionList
          options={shown}
          selected={selected}
          onSelect={select}
          choice="single"
          renderIcon={renderIconCallback}
          search={layout.searchable ? { text: sheet.search, onChange: sheet.setSearch } : null}
          loading={sheet.loading}
          spinnerHeight={layout.spinnerHeight}
          recycles={layout.recycles}
          bottomInset={insets.bottom}
        />
      </OptionSheet>
    </View>
  );
}

/**
 * A chosen value in light mode has no entry here and keeps the colour of the shared input style.
 */
function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    placeholderLight: { color: Colors.textLight },
    placeholderDark: { color: 'rgba(255, 255, 255, 0.75)' },
    textDark: { color: 'white' },
  });
}
