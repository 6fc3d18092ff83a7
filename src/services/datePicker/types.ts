import type { ComponentType } from 'react';

/** A date-only picker drawn inline, over "YYYY-MM-DD" texts read as local days. */
export interface DatePickerProps {
  /** The day shown, "YYYY-MM-DD"; a text that is no day shows today. */
  value: string;
  /** Called with the picked day as "YYYY-MM-DD". */
  onChange: (day: string) => void;
  /** The picker's text. */
  textColor: string;
  /** What the picker lies on, and where a wheel fades out at its edges. */
  fadeColor: string;
  /** Drawn in the dark appearance. */
  dark: boolean;
  width: number;
  accessibilityLabel?: string;
  testID?: string;
}

export interface DatePickerService {
  DatePicker: ComponentType<DatePickerProps>;
}
