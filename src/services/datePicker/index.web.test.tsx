/*
 * Tests the browser's date field without rendering it: the component is called as a function, and
 * the returned element's props are read and its `onChange` invoked directly.
 */
import type { ReactElement } from 'react';

import type { DatePickerService } from './types';

// The browser's version, by its own file name: jest resolves the phone's by default.
const { datePicker } = jest.requireActual<{ datePicker: DatePickerService }>('./index.ts');

interface InputProps {
  type: string;
  value: string;
  onChange: (event: { target: { value: string } }) => void;
}

/** The field the browser draws, as the element the component returns. */
function field(value: string) {
  // A fresh mock for each field, so its calls belong to that field alone.
  const onChange = jest.fn();
  // Calling the component directly works because it uses no hooks; one that did would have to be
  // rendered.
  const Picker = datePicker.DatePicker as (props: object) => ReactElement<InputProps>;
  const element = Picker({
    value,
    onChange,
    textColor: 'black',
    fadeColor: 'white',
    dark: false,
    width: 300,
  });
  return { element, onChange };
}

describe('date picker in the browser', () => {
  it('is a date field showing the day, and reports a picked day as it stands', () => {
    const { element, onChange } = field('2024-03-05');
    expect(element.type).toBe('input');
    expect(element.props.type).toBe('date');
    expect(element.props.value).toBe('2024-03-05');
    // A leap day, passed through as text with no `Date` in between.
    element.props.onChange({ target: { value: '2024-02-29' } });
    expect(onChange).toHaveBeenCalledWith('2024-02-29');
  });

  // "soon" does not have the shape of a day, so the field gets an empty value. Clearing the field
  // sends an empty text, which fails the same check and is not reported.
  it('keeps the last day when the field is cleared, and shows no day for a text that is none', () => {
    const { element, onChange } = field('soon');
    expect(element.props.value).toBe('');
    element.props.onChange({ target: { value: '' } });
    expect(onChange).not.toHaveBeenCalled();
  });
});
