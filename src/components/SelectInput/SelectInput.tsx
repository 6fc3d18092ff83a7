import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CheckIcon } from '@/assets/icons/common';
import { useInputStyles, useInsets, useModalStyles, useThemedStyle, type Colors } from '@/theme';
import { SearchInput, SheetTextInput } from '@/components/SearchInput';
import { SheetBackdrop } from '@/components/SheetBackdrop';
import { SheetHeader } from '@/components/SheetHeader';
import { SheetListScroller } from '@/components/SheetListScroller';
import { filterOptionKeys, selectSheetLayout, SPINNER_DURATION_MS } from './selectSheetLayout';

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
  label?: string;
  mode?: 'dark' | 'light';
  /** A small element (a flag, a picture) drawn in front of a key's label. */
  renderIconCallback?: (key: string) => ReactNode;
  /** Whether the sheet may be raised to nearly the window's height. */
  expandable?: boolean;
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
  const { Colors, styles } = useThemedStyle(themedStyle);
  const inputStyles = useInputStyles();
  const modalStyles = useModalStyles();
  const insets = useInsets();
  const { height: windowHeight } = useWindowDimensions();
  const sheetRef = useRef<BottomSheetModal>(null);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);
  const dark = mode === 'dark';

  const optionCount = Object.keys(options).length;
  const layout = useMemo(
    () =>
      selectSheetLayout({
        optionCount,
        insetTop: insets.top,
        insetBottom: insets.bottom,
        windowHeight,
        expandable,
      }),
    [optionCount, insets.top, insets.bottom, windowHeight, expandable],
  );
  const [first, second] = layout.snapPoints;
  const snapPoints = useMemo(() => (second > first ? [first, second] : [first]), [first, second]);
  const shownKeys = useMemo(() => filterOptionKeys(options, search), [options, search]);

  useEffect(() => () => clearTimeout(spinnerTimer.current), []);

  const openModal = () => {
    setSearch('');
    clearTimeout(spinnerTimer.current);
    setLoading(layout.showsSpinner);
    sheetRef.current?.present();
    if (layout.showsSpinner) {
      spinnerTimer.current = setTimeout(() => setLoading(false), SPINNER_DURATION_MS);
    }
  };

  const select = useCallback(
    (key: string) => {
      onChange(key === value ? undefined : key);
      sheetRef.current?.dismiss();
    },
    [onChange, value],
  );

  const chosen =
    value != null && Object.prototype.hasOwnProperty.call(options, value) ? value : undefined;
  const fieldText = value == null ? placeholder : chosen !== undefined ? options[chosen] : '';
  const textStyle = [
    inputStyles.inputOptions,
    dark
      ? value == null
        ? styles.placeholderDark
        : styles.textDark
      : value == null && styles.placeholderLight,
  ];

  const renderRow = (key: string) => (
    <OptionRow
      key={key}
      optionKey={key}
      label={options[key] ?? ''}
      selected={key === value}
      onSelect={select}
      renderIconCallback={renderIconCallback}
    />
  );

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
        onPress={openModal}
        style={[inputStyles.optionsInputContainer, inputContainerStyle]}
      >
        {chosen !== undefined && renderIconCallback ? (
          <View style={modalStyles.optionIcon}>{renderIconCallback(chosen)}</View>
        ) : null}
        <Text style={textStyle} numberOfLines={1}>
          {fieldText}
        </Text>
      </TouchableOpacity>

      <BottomSheetModal
        ref={sheetRef}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        keyboardBehavior="extend"
        keyboardBlurBehavior="restore"
        backdropComponent={SheetBackdrop}
        backgroundStyle={styles.sheetBackground}
        handleIndicatorStyle={styles.handleIndicator}
      >
        <View style={styles.sheetContent}>
          <SheetHeader title={placeholder} />
          {layout.searchable ? (
            <SearchInput
              value={search}
              onChange={setSearch}
              editable={!loading}
              textInputComponent={SheetTextInput}
              containerStyle={styles.search}
            />
          ) : null}
          {loading ? (
            <View style={[modalStyles.loadingContainer, { height: layout.spinnerHeight }]}>
              <ActivityIndicator size="small" color={Colors.loadingIndicator} />
            </View>
          ) : layout.recycles ? (
            <FlashList
              data={shownKeys}
              keyExtractor={(key) => key}
              renderItem={({ item }) => renderRow(item)}
              extraData={value}
              renderScrollComponent={SheetListScroller}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={{ paddingBottom: insets.bottom }}
            />
          ) : (
            <BottomSheetScrollView
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={{ paddingBottom: insets.bottom }}
            >
              {shownKeys.map(renderRow)}
            </BottomSheetScrollView>
          )}
        </View>
      </BottomSheetModal>
    </View>
  );
}

interface OptionRowProps {
  optionKey: string;
  label: string;
  selected: boolean;
  onSelect: (key: string) => void;
  renderIconCallback?: (key: string) => ReactNode;
}

const OptionRow = memo(function OptionRow({
  optionKey,
  label,
  selected,
  onSelect,
  renderIconCallback,
}: OptionRowProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const modalStyles = useModalStyles();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected }}
      activeOpacity={0.6}
      onPress={() => onSelect(optionKey)}
      style={[modalStyles.option, modalStyles.optionBorder]}
    >
      <View style={styles.optionStart}>
        {renderIconCallback ? (
          <View style={modalStyles.optionIcon}>{renderIconCallback(optionKey)}</View>
        ) : null}
        <Text
          style={[modalStyles.optionTitle, selected && modalStyles.optionTitleSelected]}
          numberOfLines={1}
        >
          {label}
        </Text>
      </View>
      {selected ? <CheckIcon size={16} color={Colors.primary} /> : null}
    </TouchableOpacity>
  );
});

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    placeholderLight: { color: Colors.textLight },
    placeholderDark: { color: 'rgba(255, 255, 255, 0.75)' },
    textDark: { color: 'white' },
    sheetBackground: { backgroundColor: Colors.card },
    handleIndicator: { backgroundColor: Colors.modalHandleColor },
    sheetContent: { flex: 1 },
    search: { marginHorizontal: 20, marginVertical: 10 },
    optionStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  });
}
