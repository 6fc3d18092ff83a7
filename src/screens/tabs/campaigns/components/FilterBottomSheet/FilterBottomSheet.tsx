import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { FlashList } from '@shopify/flash-list';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { CheckIcon } from '@/assets/icons/common';
import { SearchInput, SheetTextInput } from '@/components/SearchInput';
import { SheetBackdrop } from '@/components/SheetBackdrop';
import { SheetHeader } from '@/components/SheetHeader';
import { SheetListScroller } from '@/components/SheetListScroller';
import { useInsets, useMainStyles, useModalStyles, useThemedStyle, type Colors } from '@/theme';
import { toggleValue, type FilterOption } from '@/screens/tabs/campaigns/list/campaignFilters';
import { FILTER_SPINNER_MS, filterSheetLayout, matchingOptions } from './filterSheetLayout';

export interface FilterBottomSheetHandle {
  /** Opens the sheet with an empty search; the working selection stays as it was. */
  present(): void;
}

export interface FilterBottomSheetProps {
  title: string;
  options: readonly FilterOption[];
  /** The applied selection; read once, when the sheet is created. */
  selected: readonly string[];
  /** The new selection, after Apply or Clear. */
  onChange: (values: string[]) => void;
  /** Drawn at the left of a row. */
  renderIconCallback?: (value: string) => ReactNode;
  expandable?: boolean;
  fullSize?: boolean;
  ref?: Ref<FilterBottomSheetHandle>;
}

/**
 * A multi-select sheet. Toggles build a working selection that is reported
 * only by Apply (or emptied by Clear); closing the sheet otherwise keeps the
 * toggles for the next opening without applying them.
 */
export const FilterBottomSheet = memo(function FilterBottomSheet({
  title,
  options,
  selected,
  onChange,
  renderIconCallback,
  expandable = true,
  fullSize = false,
  ref,
}: FilterBottomSheetProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const modalStyles = useModalStyles();
  const insets = useInsets();
  const { height: windowHeight } = useWindowDimensions();
  const sheetRef = useRef<BottomSheetModal>(null);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [working, setWorking] = useState<string[]>(() => [...selected]);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);

  const layout = useMemo(
    () =>
      filterSheetLayout({
        optionCount: options.length,
        fullSize,
        expandable,
        insetTop: insets.top,
        insetBottom: insets.bottom,
        windowHeight,
      }),
    [options.length, fullSize, expandable, insets.top, insets.bottom, windowHeight],
  );
  const shown = useMemo(() => matchingOptions(options, search), [options, search]);
  const chosen = useMemo(() => new Set(working), [working]);

  useEffect(() => () => clearTimeout(spinnerTimer.current), []);

  useImperativeHandle(
    ref,
    () => ({
      present() {
        setSearch('');
        clearTimeout(spinnerTimer.current);
        setLoading(layout.showsSpinner);
        sheetRef.current?.present();
        if (layout.showsSpinner) {
          spinnerTimer.current = setTimeout(() => setLoading(false), FILTER_SPINNER_MS);
        }
      },
    }),
    [layout.showsSpinner],
  );

  const onSelect = useCallback((value: string) => {
    setWorking((current) => toggleValue(current, value));
  }, []);

  const onClear = () => {
    setWorking([]);
    onChange([]);
    sheetRef.current?.dismiss();
  };

  const onApply = () => {
    onChange([...working]);
    sheetRef.current?.dismiss();
  };

  const renderRow = (option: FilterOption) => (
    <OptionRow
      key={option.value}
      option={option}
      selected={chosen.has(option.value)}
      onSelect={onSelect}
      renderIconCallback={renderIconCallback}
    />
  );

  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={layout.snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      keyboardBehavior="extend"
      keyboardBlurBehavior="restore"
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.sheetBackground}
      handleIndicatorStyle={styles.handleIndicator}
    >
      <View style={styles.sheetContent} testID={`${title}FilterSheet`}>
        <SheetHeader title={title} onClearPress={onClear} onApplyPress={onApply} />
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
          <View
            testID="filter-sheet-spinner"
            style={[modalStyles.loadingContainer, { height: layout.spinnerHeight }]}
          >
            <ActivityIndicator size="small" color={Colors.loadingIndicator} />
          </View>
        ) : layout.recycles ? (
          <FlashList
            data={shown}
            keyExtractor={(option) => option.value}
            renderItem={({ item }) => renderRow(item)}
            extraData={chosen}
            renderScrollComponent={SheetListScroller}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: insets.bottom }}
          />
        ) : (
          <BottomSheetScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: insets.bottom }}
          >
            {shown.map(renderRow)}
          </BottomSheetScrollView>
        )}
      </View>
    </BottomSheetModal>
  );
});

interface OptionRowProps {
  option: FilterOption;
  selected: boolean;
  onSelect: (value: string) => void;
  renderIconCallback?: (value: string) => ReactNode;
}

const OptionRow = memo(function OptionRow({
  option,
  selected,
  onSelect,
  renderIconCallback,
}: OptionRowProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const modalStyles = useModalStyles();
  const mainStyles = useMainStyles();
  return (
    <Pressable
      role="checkbox"
      aria-label={option.label}
      aria-checked={selected}
      android_ripple={{ color: Colors.defaultRipple }}
      onPress={() => onSelect(option.value)}
      style={({ pressed }) => [
        modalStyles.option,
        modalStyles.optionBorder,
        pressed && mainStyles.buttonPressed,
      ]}
    >
      <View style={styles.optionStart}>
        {renderIconCallback ? (
          <View style={modalStyles.optionIcon}>{renderIconCallback(option.value)}</View>
        ) : null}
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

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    sheetBackground: { backgroundColor: Colors.card },
    handleIndicator: { backgroundColor: Colors.modalHandleColor },
    sheetContent: { flex: 1 },
    search: { marginHorizontal: 20, marginVertical: 10 },
    optionStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  });
}
