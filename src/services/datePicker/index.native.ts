/*
 * Offers the phones' date picker as one component chosen by platform: an inline spinner on iOS,
 * and on Android a pressable field that opens the system dialog. Both turn the "YYYY-MM-DD" text
 * into a local `Date` for the native picker and format the picked date back to the same shape, so
 * callers handle text only.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { createElement } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import type { DatePickerProps, DatePickerService } from './types';

// iOS draws the wheel inline; Android has no inline picker, so its field opens
// the system's date dialog.

const DAY = 'yyyy-MM-dd';

/**
 * The pattern checks the shape and `isValid` the calendar: "2024-02-30" passes the first, fails
 * the second, and gives today. `parse` reads the text as local midnight, whereas `new Date(text)`
 * would read it as UTC and could show the day before.
 */
function localDay(text: string): Date {
  const day = /^\d{4}-\d{2}-\d{2}$/.test(text) ? parse(text, DAY, new Date()) : null;
  return day && isValid(day) ? day : new Date();
}

function IosDatePicker({
  value,
  onChange,
  textColor,
  fadeColor,
  dark,
  width,
  testID,
}: DatePickerProps) {
  return createElement(DateTimePicker, {
    testID,
    value: localDay(value),
    mode: 'date',
    display: 'spinner',
    textColor,
    themeVariant: dark ? 'dark' : 'light',
    style: { width, backgroundColor: fadeColor },
    // The date is optional in this callback; without one the last day stands.
    onChange: (_event: DateTimePickerEvent, date?: Date) => {
      if (date) onChange(format(date, DAY));
    },
  });
}

function AndroidDatePicker({
  value,
  onChange,
  textColor,
  width,
  accessibilityLabel,
  testID,
}: DatePickerProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      value: localDay(value),
      mode: 'date',
      // The dialog also reports being dismissed, so only a "set" event changes the day.
      onChange: (event, date) => {
        if (event.type === 'set' && date) onChange(format(date, DAY));
      },
    });
  return createElement(
    Pressable,
    {
      testID,
      accessibilityRole: 'button',
      accessibilityLabel,
      onPress: open,
      style: [styles.field, { width }],
    },
    createElement(
      Text,
      { style: [styles.text, { color: textColor }] },
      format(localDay(value), 'MMMM d, yyyy'),
    ),
  );
}

const styles = StyleSheet.create({
  field: { height: 50, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 17 },
});

export const datePicker: DatePickerService = {
  DatePicker: Platform.OS === 'android' ? AndroidDatePicker : IosDatePicker,
};
