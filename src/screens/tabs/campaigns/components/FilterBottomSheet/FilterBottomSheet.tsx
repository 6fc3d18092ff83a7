import {
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { useWindowDimensions } from 'react-native';

import { SheetHeader } from '@/components/SheetHeader';
import {
  LONG_OPTION_LIST,
  matchingOptions,
  OptionSheet,
  optionSheetLayout,
  SheetOptionList,
  useOptionSheet,
} from '@/components/SheetOptionList';
import { useInsets } from '@/theme';
import { toggleValue, type FilterOption } from '@/screens/tabs/campaigns/list/campaignFilters';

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
  const insets = useInsets();
  const { height: windowHeight } = useWindowDimensions();
  const [working, setWorking] = useState<string[]>(() => [...selected]);

  const layout = useMemo(
    () =>
      optionSheetLayout({
        optionCount: options.length,
        fullSize,
        expandable,
        insetTop: insets.top,
        insetBottom: insets.bottom,
        windowHeight,
        recycleFrom: LONG_OPTION_LIST + 1,
      }),
    [options.length, fullSize, expandable, insets.top, insets.bottom, windowHeight],
  );
  const sheet = useOptionSheet(layout.showsSpinner);
  const shown = useMemo(() => matchingOptions(options, sheet.search), [options, sheet.search]);
  const chosen = useMemo(() => new Set(working), [working]);

  const { present } = sheet;
  useImperativeHandle(ref, () => ({ present }), [present]);

  const onSelect = useCallback((value: string) => {
    setWorking((current) => toggleValue(current, value));
  }, []);

  const onClear = () => {
    setWorking([]);
    onChange([]);
    sheet.dismiss();
  };

  const onApply = () => {
    onChange([...working]);
    sheet.dismiss();
  };

  return (
    <OptionSheet
      sheetRef={sheet.sheetRef}
      closing={sheet.closing}
      snapPoints={layout.snapPoints}
      testID={`${title}FilterSheet`}
    >
      <SheetHeader title={title} onClearPress={onClear} onApplyPress={onApply} />
      <SheetOptionList
        options={shown}
        selected={chosen}
        onSelect={onSelect}
        choice="multiple"
        renderIcon={renderIconCallback}
        search={layout.searchable ? { text: sheet.search, onChange: sheet.setSearch } : null}
        loading={sheet.loading}
        spinnerHeight={layout.spinnerHeight}
        spinnerTestID="filter-sheet-spinner"
        recycles={layout.recycles}
        bottomInset={insets.bottom}
      />
    </OptionSheet>
  );
});
