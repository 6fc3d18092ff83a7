/*
 * Shows a bottom sheet that holds either the list of presets or the custom range pickers, and
 * reports the range picked to its parent. The parent opens it through the ref handle. A preset tap
 * and a valid "Apply" both end in `report`, which locks the sheet against more choices, moves the
 * check, informs the parent and closes. The lock is a ref that `present` releases, so the sheet
 * has to be opened through the handle for a new choice to count.
 */
import { BottomSheetView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckIcon } from '@/assets/icons/common';
import { SheetBackdrop } from '@/components/SheetBackdrop';
import { SheetHeader } from '@/components/SheetHeader';
import { SheetModal } from '@/components/SheetModal';
import { byPlatform, useInsets, useModalStyles, useThemedStyle, type Colors } from '@/theme';
import {
  buildPresets,
  rangeLabel,
  rangeProblem,
  type DatePreset,
  type DateRange,
  type PresetName,
} from '../dateRanges';
import { CustomRangePicker, type CustomRangePickerHandle } from './CustomRangePicker';

export interface DateFilterSheetHandle {
  present(): void;
  dismiss(): void;
}

/**
 * The inherited dates are the range in force. They fill the pickers and the custom row's detail
 * line, but do not decide which row is checked.
 */
export interface DateFilterSheetProps extends DateRange {
  /** Told every chosen range, as two "YYYY-MM-DD" texts. */
  onUpdate: (startDate: string, endDate: string) => void;
  ref?: Ref<DateFilterSheetHandle>;
}

type SelectedKey = PresetName | 'custom';

/** The range filter of the statistics tab: four presets, or a custom range on two pickers. */
export function DateFilterSheet({ startDate, endDate, onUpdate, ref }: DateFilterSheetProps) {
  const { styles } = useThemedStyle(themedStyle);
  const insets = useInsets();
  const sheetRef = useRef<BottomSheetModal>(null);
  const pickerRef = useRef<CustomRangePickerHandle>(null);
  // Built once with the sheet: later openings keep the day the screen was made.
  const [presets] = useState<DatePreset[]>(() => buildPresets());
  // Has to agree with the parent's first range, because the check is not worked out from the
  // dates: `defaultRange` and the last-7 preset both run from six days ago to today.
  const [selected, setSelected] = useState<SelectedKey>('last-7');
  const [custom, setCustom] = useState(false);
  // One choice per opening: a second tap that comes before the sheet has
  // redrawn (a double tap) must not ask for the range again.
  const chosen = useRef(false);

  // The empty dependency list is fine because the methods touch only refs, which stay the same
  // objects for the component's life.
  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        // Releases the lock left by the previous choice; without this the reopened sheet would
        // ignore its rows.
        chosen.current = false;
        sheetRef.current?.present();
      },
      dismiss: () => sheetRef.current?.dismiss(),
    }),
    [],
  );

  // The lock comes first because a ref changes at once, while the state updates below show only
  // after the next render. A second tap in between therefore finds `chosen` already true.
  const report = (key: SelectedKey, range: DateRange) => {
    chosen.current = true;
    setSelected(key);
    setCustom(false);
    onUpdate(range.startDate, range.endDate);
    sheetRef.current?.dismiss();
  };

  const selectOption = (preset: DatePreset) => {
    if (!chosen.current) report(preset.name, preset);
  };

  const applyCustomRange = () => {
    if (chosen.current) return;
    // The pickers are mounted only while the custom page is shown, so the handle can be null, and
    // a missing range is then ignored.
    const range = pickerRef.current?.range();
    // A range that ends before it starts stays in the pickers, with its message shown.
    if (!range || rangeProblem(range)) return;
    report('custom', range);
  };

  // The lock covers moves between the two pages as well, so a tap on the custom row or on "Cancel"
  // does not change the page of a sheet that is closing.
  const showCustom = (shown: boolean) => {
    if (!chosen.current) setCustom(shown);
  };

  return (
    <SheetModal
      ref={sheetRef}
      enableDynamicSizing
      enablePanDownToClose
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      // Every closing, chosen or not, brings the presets back for the next opening.
      onDismiss={() => setCustom(false)}
    >
      <BottomSheetView style={[styles.content, { paddingBottom: byPlatform(insets.bottom, 0) }]}>
        <View testID="DateFilterSheet">
          {custom ? (
            <>
              <SheetHeader
                title="Custom Range"
                onCancelPress={() => showCustom(false)}
                onApplyPress={applyCustomRange}
              />
              <CustomRangePicker ref={pickerRef} startDate={startDate} endDate={endDate} />
            </>
          ) : (
            <>
              <SheetHeader title="Date Filter" />
              {presets.map((preset) => (
                <OptionRow
                  key={preset.name}
                  name={preset.name}
                  label={preset.label}
                  selected={selected === preset.name}
                  onPress={() => selectOption(preset)}
                />
              ))}
              <OptionRow
                name="custom"
                label="Custom Range"
                selected={selected === 'custom'}
                detail={selected === 'custom' ? rangeLabel({ startDate, endDate }) : undefined}
                onPress={() => showCustom(true)}
              />
            </>
          )}
        </View>
      </BottomSheetView>
    </SheetModal>
  );
}

interface OptionRowProps {
  /**
   * Also forms the row's test id, and with "-check" added the id of its check mark: "last-7" gives
   * "DateFilterSheet-last-7-check".
   */
  name: SelectedKey;
  label: string;
  selected: boolean;
  /** A second, smaller line under the label. */
  detail?: string;
  onPress: () => void;
}

/**
 * Holds no state of its own; the sheet decides which row is selected. A row with a detail line
 * gets the fixed 56-point height to make room for the second line.
 */
function OptionRow({ name, label, selected, detail, onPress }: OptionRowProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const modalStyles = useModalStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`DateFilterSheet-${name}`}
      onPress={onPress}
      style={({ pressed }) => [
        modalStyles.option,
        modalStyles.optionBorder,
        detail ? styles.tallOption : null,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.optionText}>
        <Text style={[modalStyles.optionTitle, selected && modalStyles.optionTitleSelected]}>
          {label}
        </Text>
        {detail ? <Text style={modalStyles.optionDescription}>{detail}</Text> : null}
      </View>
      {selected ? (
        <View testID={`DateFilterSheet-${name}-check`}>
          <CheckIcon size={16} color={Colors.primary} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A function of the colours and not a fixed sheet, so the styles can follow the theme. The sheet
 * and its rows both use it.
 */
const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    background: { backgroundColor: Colors.card },
    handle: { backgroundColor: Colors.modalHandleColor },
    content: { backgroundColor: Colors.card },
    optionText: { flex: 1 },
    tallOption: { height: 56 },
    pressed: { opacity: 0.6 },
  });
