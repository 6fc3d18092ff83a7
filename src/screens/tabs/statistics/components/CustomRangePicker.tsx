/*
 * Holds a start and an end day in local state while the user turns two date pickers. The parent is
 * not told of each change: it reads the current pair through the ref handle when it is ready to
 * apply it. A pair that cannot be used is still kept and handed out, with a message above the
 * pickers, so the caller has to check it too.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { datePicker } from '@/services/datePicker';
import { fontWeight, useThemedStyle, type Colors } from '@/theme';
import { rangeProblem, type DateRange } from '../dateRanges';

export interface CustomRangePickerHandle {
  /** The two days picked last, "YYYY-MM-DD". */
  range(): DateRange;
}

export interface CustomRangePickerProps extends DateRange {
  ref?: Ref<CustomRangePickerHandle>;
}

/** Two date pickers, "Start Date" over "End Date", starting from the given range. */
export function CustomRangePicker({ startDate, endDate, ref }: CustomRangePickerProps) {
  const { Colors, styles, theme } = useThemedStyle(themedStyle);
  const { width } = useWindowDimensions();
  // The props seed this state on mount and are not followed afterwards; a fresh start needs a
  // remount. Each picker writes its own day through the updater form, so the other day is carried
  // over from the latest state.
  const [range, setRange] = useState<DateRange>({ startDate, endDate });

  // Rebuilt whenever the range changes, since the closure captures one range; without the
  // dependency the parent would go on reading the first one.
  useImperativeHandle(ref, () => ({ range: () => range }), [range]);

  const dark = theme === 'dark';
  // Shared by both pickers so they look alike. The width leaves 70 for the surroundings, so a 390
  // wide window gives 320, and a window narrower than 70 gives 0 instead of a negative width.
  const pickerProps = {
    textColor: dark ? 'white' : 'black',
    // The sheet's own colour in each appearance.
    fadeColor: dark ? '#233247' : 'white',
    dark,
    width: Math.max(width - 70, 0),
  };
  // Worked out again on each render, so the message appears and goes as the days change.
  const problem = rangeProblem(range);
  const { DatePicker } = datePicker;

  return (
    <View style={styles.container} testID="CustomRangePicker">
      {problem ? (
        <Text style={[styles.problem, { color: Colors.errorStatus }]} accessibilityRole="alert">
          {problem}
        </Text>
      ) : null}
      <View style={styles.box}>
        <View style={styles.boxTitleRow}>
          <Text style={styles.boxTitle}>Start Date</Text>
        </View>
        <View style={styles.picker}>
          <DatePicker
            {...pickerProps}
            testID="CustomRangePicker-start"
            accessibilityLabel="Start Date"
            value={range.startDate}
            onChange={(day) => setRange((current) => ({ ...current, startDate: day }))}
          />
        </View>
      </View>
      <View style={styles.box}>
        <View style={styles.boxTitleRow}>
          <Text style={styles.boxTitle}>End Date</Text>
        </View>
        <View style={styles.picker}>
          <DatePicker
            {...pickerProps}
            testID="CustomRangePicker-end"
            accessibilityLabel="End Date"
            value={range.endDate}
            onChange={(day) => setRange((current) => ({ ...current, endDate: day }))}
          />
        </View>
      </View>
    </View>
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    container: { paddingHorizontal: 20, paddingTop: 15 },
    box: {
      borderWidth: 1,
      borderColor: Colors.border,
      borderRadius: 8,
      marginBottom: 15,
      overflow: 'hidden',
    },
    boxTitleRow: {
      paddingHorizontal: 15,
      paddingVertical: 10,
      borderBottomWidth: 1,
      borderBottomColor: Colors.border,
    },
    boxTitle: { fontSize: 15, color: Colors.text, ...fontWeight('600', 'Roboto-Medium') },
    picker: { alignItems: 'center' },
    problem: { fontSize: 14, lineHeight: 19, textAlign: 'center', marginBottom: 10 },
  });
