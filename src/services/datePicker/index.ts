import { createElement, type ChangeEvent } from 'react';

import type { DatePickerProps, DatePickerService } from './types';

// The browser's own date field. Its value is already the "YYYY-MM-DD" text of
// a local day, so no Date (and no time zone) comes between the field and the app.

const DAY_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

function BrowserDatePicker({
  value,
  onChange,
  textColor,
  fadeColor,
  dark,
  width,
  accessibilityLabel,
  testID,
}: DatePickerProps) {
  return createElement('input', {
    type: 'date',
    value: DAY_SHAPE.test(value) ? value : '',
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    // A cleared field keeps the last day: the range always has two dates.
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const day = event.target.value;
      if (DAY_SHAPE.test(day)) onChange(day);
    },
    style: {
      width,
      boxSizing: 'border-box',
      height: 44,
      margin: '10px 0',
      padding: '0 12px',
      fontSize: 16,
      fontFamily: 'inherit',
      color: textColor,
      backgroundColor: fadeColor,
      border: 'none',
      colorScheme: dark ? 'dark' : 'light',
      textAlign: 'center',
    },
  });
}

export const datePicker: DatePickerService = { DatePicker: BrowserDatePicker };
