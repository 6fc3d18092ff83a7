import { BottomSheetScrollView, useBottomSheetScrollableCreator } from '@gorhom/bottom-sheet';
import { FlashList } from '@shopify/flash-list';
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckIcon } from '@/assets/icons/common';
import { useMainStyles, useModalStyles, useThemedStyle, type Colors } from '@/theme';
import { SearchInput, SheetTextInput } from '../SearchInput';

export interface SheetOption {
  /** What a choice reports; also the row's key. */
  value: string;
  label: string;
}

export interface SheetOptionListProps {
  /** The rows to show, in order (already narrowed by the search). */
  options: readonly SheetOption[];
  selected: ReadonlySet<string>;
  onSelect: (value: string) => void;
  /**
   * "single": rows are buttons marked selected, dimmed while pressed (a
   * single-choice field). "multiple": rows are checkboxes with the Android
   * ripple (a filter of several values).
   */
  choice: 'single' | 'multiple';
  /** A small element (a flag, a picture) drawn in front of a value's label. */
  renderIcon?: (value: string) => ReactNode;
  /** The search field above the rows; none for short lists. */
  search?: { text: string; onChange: (text: string) => void } | null;
  /** While true a spinner of `spinnerHeight` stands in for the rows and the search is locked. */
  loading: boolean;
  spinnerHeight: number;
  spinnerTestID?: string;
  /** Long lists recycle their rows; short ones are built whole. */
  recycles: boolean;
  /** Room kept free below the last row (the bottom safe-area inset). */
  bottomInset: number;
}

/**
 * The option rows of a bottom sheet with their search field and spinner. The
 * rows scroll through the sheet's own scroller, so that a drag at the top of
 * the list hands over to the sheet.
 */
export function SheetOptionList({
  options,
  selected,
  onSelect,
  choice,
  renderIcon,
  search,
  loading,
  spinnerHeight,
  spinnerTestID,
  recycles,
  bottomInset,
}: SheetOptionListProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const modalStyles = useModalStyles();
  const renderScrollComponent = useBottomSheetScrollableCreator();
  const contentContainerStyle = { paddingBottom: bottomInset };

  const renderRow = (option: SheetOption) => (
    <OptionRow
      key={option.value}
      option={option}
      selected={selected.has(option.value)}
      onSelect={onSelect}
      choice={choice}
      renderIcon={renderIcon}
    />
  );

  return (
    <>
      {search ? (
        <SearchInput
          value={search.text}
          onChange={search.onChange}
          editable={!loading}
          textInputComponent={SheetTextInput}
          containerStyle={styles.search}
        />
      ) : null}
      {loading ? (
        <View
          testID={spinnerTestID}
          style={[modalStyles.loadingContainer, { height: spinnerHeight }]}
        >
          <ActivityIndicator size="small" color={Colors.loadingIndicator} />
        </View>
      ) : recycles ? (
        <FlashList
          data={options}
          keyExtractor={(option) => option.value}
          renderItem={({ item }) => renderRow(item)}
          extraData={selected}
          renderScrollComponent={renderScrollComponent}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={contentContainerStyle}
        />
      ) : (
        <BottomSheetScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={contentContainerStyle}
        >
          {options.map(renderRow)}
        </BottomSheetScrollView>
      )}
    </>
  );
}

interface OptionRowProps {
  option: SheetOption;
  selected: boolean;
  onSelect: (value: string) => void;
  choice: 'single' | 'multiple';
  renderIcon?: (value: string) => ReactNode;
}

const OptionRow = memo(function OptionRow({
  option,
  selected,
  onSelect,
  choice,
  renderIcon,
}: OptionRowProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const modalStyles = useModalStyles();
  const mainStyles = useMainStyles();
  const multiple = choice === 'multiple';
  return (
    <Pressable
      {...(multiple
        ? { role: 'checkbox', 'aria-checked': selected }
        : { accessibilityRole: 'button', accessibilityState: { selected } })}
      aria-label={option.label}
      android_ripple={multiple ? { color: Colors.defaultRipple } : undefined}
      onPress={() => onSelect(option.value)}
      style={({ pressed }) => [
        modalStyles.option,
        modalStyles.optionBorder,
        pressed && (multiple ? mainStyles.buttonPressed : styles.dimmed),
      ]}
    >
      <View style={styles.optionStart}>
        {renderIcon ? <View style={modalStyles.optionIcon}>{renderIcon(option.value)}</View> : null}
        <Text
          style={[modalStyles.optionTitle, selected && modalStyles.optionTitleSelected]}
          numberOfLines={1}
        >
          {option.label}
        </Text>
      </View>
      {selected ? <CheckIcon size={16} color={Colors.primary} /> : null}
    </Pressable>
  );
});

function themedStyle(_colors: Colors) {
  return StyleSheet.create({
    search: { marginHorizontal: 20, marginVertical: 10 },
    optionStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    dimmed: { opacity: 0.6 },
  });
}
