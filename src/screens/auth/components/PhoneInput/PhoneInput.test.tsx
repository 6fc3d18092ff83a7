/*
 * Drives the phone field and its calling-code sheet together through a small form that feeds each
 * change back as the next value. The sheet library, the list and the flags are replaced by simple
 * versions, while the search and the country data are the real ones. Fake timers stand in for the
 * wait between opening the sheet and seeing its rows, so a test has to open the sheet and advance
 * the clock before it can choose a country.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { PhoneInput, type PhoneInputProps } from './PhoneInput';
import type { PhoneInputValue } from './phoneValue';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  // With no scroll component created, the list falls back to its ordinary scroll view.
  useBottomSheetScrollableCreator: () => undefined,
}));
// Without layout in jest the recycling list builds every row; the platform list
// builds the first few, which is all these tests look at.
jest.mock('@shopify/flash-list', () => ({
  FlashList: jest.requireActual('react-native').FlatList,
}));
// Flags are drawn and tested on their own; here a stand-in tells which code was asked for.
jest.mock('@/components/Flag', () => {
  // Jest lifts mock calls above the imports, so the factory has to fetch Text itself.
  const { Text } = jest.requireActual('react-native');
  return { Flag: ({ code }: { code?: string }) => <Text>{`flag:${code ?? 'none'}`}</Text> };
});

const { BottomSheetModal } = jest.requireMock('@gorhom/bottom-sheet');

type FormProps = Omit<Partial<PhoneInputProps>, 'value' | 'onChange'>;

/** Holds the value as the sign-up form does: each change becomes the next `value`. */
function Form({
  initial,
  onChange,
  ...props
}: { initial: PhoneInputValue; onChange: jest.Mock } & FormProps) {
  // Reads `initial` on the first render only; after that the value moves through onChange alone.
  const [value, setValue] = useState(initial);
  return (
    <PhoneInput
      placeholder="Phone Number"
      {...props}
      value={value}
      onChange={(next) => {
        // The mock records the value, then the state hands it back to the field, so a second
        // change builds on the first.
        onChange(next);
        setValue(next);
      }}
    />
  );
}

async function renderForm(initial: PhoneInputValue, props: FormProps = {}) {
  const onChange = jest.fn();
  await render(
    <Provider store={createStore(rootReducer)}>
      <Form initial={initial} onChange={onChange} {...props} />
    </Provider>,
  );
  return onChange;
}

/**
 * The default pattern ignores case and fits both button labels, "Select calling code" and "Calling
 * code +1", so it works whatever the current value is.
 */
async function openSheet(button: RegExp = /calling code/i) {
  await fireEvent.press(screen.getByRole('button', { name: button }));
  // Advances exactly the sheet's 500 ms spinner time, inside act so that the list is drawn before
  // the caller looks for a row. A longer spinner needs the same change here.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

const US: PhoneInputValue = { country_code: 'US', calling_code: '+1', number: '' };

let present: jest.SpyInstance;
let dismiss: jest.SpyInstance;

// Fake timers must be in place before a press starts the spinner timer. The spies sit on the
// prototype because the tests never hold the sheet's instance.
beforeEach(() => {
  jest.useFakeTimers();
  present = jest.spyOn(BottomSheetModal.prototype, 'present');
  dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
});

// Restoring the prototype methods lets the next test count its calls from zero.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PhoneInput', () => {
  it('shows the calling code of its value and reports typing as a new number', async () => {
    const onChange = await renderForm(US);
    expect(screen.getByText('+1')).toBeTruthy();
    expect(screen.getByText('flag:US')).toBeTruthy();

    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '4155550123');

    expect(onChange).toHaveBeenLastCalledWith({
      country_code: 'US',
      calling_code: '+1',
      number: '4155550123',
    });
    // The field draws what its `value` prop says, so this also proves that the change went through
    // the form and came back.
    expect(screen.getByLabelText('Phone Number').props.value).toBe('4155550123');
  });

  it('changes only the codes when a row is chosen, keeping the typed number', async () => {
    const onChange = await renderForm({ ...US, number: '30123456' });
    await openSheet();
    expect(present).toHaveBeenCalledTimes(1);

    await fireEvent.changeText(screen.getByLabelText('Search'), 'germany');
    await fireEvent.press(screen.getByRole('button', { name: 'Germany +49' }));

    expect(onChange).toHaveBeenLastCalledWith({
      country_code: 'DE',
      calling_code: '+49',
      number: '30123456',
    });
    // The sheet reports the choice first and then dismisses itself, without the field asking for
    // it.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Calling code +49' })).toBeTruthy();
  });

  it('shows a value without fields with no code and an empty field, and a choice fills both codes', async () => {
    const onChange = await renderForm({});
    expect(screen.getByText('flag:none')).toBeTruthy();
    // The sheet starts in its loading state, so no row can supply a calling code here either.
    expect(screen.queryByText(/^\+\d/)).toBeNull();
    expect(screen.getByLabelText('Phone Number').props.value).toBe('');

    await openSheet(/select calling code/i);
    await fireEvent.changeText(screen.getByLabelText('Search'), '+44');
    await fireEvent.press(screen.getByRole('button', { name: 'United Kingdom +44' }));

    // The starting value had no number, and the choice adds only the two codes.
    expect(onChange).toHaveBeenLastCalledWith({ country_code: 'GB', calling_code: '+44' });
    const button = screen.getByRole('button', { name: 'Calling code +44' });
    // A row of the sheet shows the same flag and code, so the search is limited to the button.
    expect(within(button).getByText('flag:GB')).toBeTruthy();
    expect(within(button).getByText('+44')).toBeTruthy();
  });

  it('gives the country calling code alone for a row with an area code', async () => {
    const onChange = await renderForm({ ...US, number: '5550123' });
    await openSheet();
    await fireEvent.changeText(screen.getByLabelText('Search'), 'sint maarten');
    // The pattern ends right after "+1", so a label showing the area code, as in "+1-721", would
    // not match.
    await fireEvent.press(screen.getByRole('button', { name: /^Sint Maarten.* \+1$/ }));

    expect(onChange).toHaveBeenLastCalledWith({
      country_code: 'SX',
      calling_code: '+1',
      number: '5550123',
    });
  });

  it('holds the list back for 500 ms after every opening, with the search locked', async () => {
    await renderForm(US);
    const searchField = () => screen.getByLabelText('Search');
    const germany = () => screen.queryByRole('button', { name: 'Germany +49' });

    // The second pass proves that opening again brings the spinner back, not just that the first
    // opening starts with it.
    for (let opening = 0; opening < 2; opening += 1) {
      await fireEvent.press(screen.getByRole('button', { name: 'Calling code +1' }));
      await act(async () => {
        // One millisecond short of the limit: the list must still be missing at 499 and present at
        // 500.
        jest.advanceTimersByTime(499);
      });
      expect(searchField().props.editable).toBe(false);
      expect(screen.queryByRole('button', { name: 'United States +1' })).toBeNull();

      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(searchField().props.editable).toBe(true);
      // Filtering brings Germany among the first rows, the ones the platform list builds.
      await fireEvent.changeText(searchField(), 'germ');
      expect(germany()).toBeTruthy();
      // The search outlives an opening, so without this the second pass would start filtered by
      // "germ".
      await fireEvent.changeText(searchField(), '');
    }
  });

  it('keeps the search across a close and filters the next opening by it', async () => {
    await renderForm(US);
    await openSheet();
    await fireEvent.changeText(screen.getByLabelText('Search'), 'united');
    await fireEvent.press(screen.getByRole('button', { name: 'United Kingdom +44' }));

    // The button now reads "Calling code +44", which the default pattern still finds.
    await openSheet();
    expect(screen.getByLabelText('Search').props.value).toBe('united');
    expect(screen.getByRole('button', { name: 'United States +1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Germany +49' })).toBeNull();
  });

  it('never lists a country without a calling code', async () => {
    await renderForm(US);
    await openSheet();
    // Searching by name makes the check count: unfiltered, the row could be absent merely because
    // it lies beyond the first ones built.
    await fireEvent.changeText(screen.getByLabelText('Search'), 'bouvet');
    expect(screen.queryByRole('button', { name: /Bouvet/ })).toBeNull();
  });

  it('hands its ref and return-key settings to the number field', async () => {
    const ref = createRef<TextInput>();
    const onSubmitEditing = jest.fn();
    await renderForm(US, {
      ref,
      returnKeyType: 'next',
      blurOnSubmit: false,
      onSubmitEditing,
      label: 'Phone Number',
      mode: 'dark',
    });
    const field = screen.getByLabelText('Phone Number');
    expect(ref.current).not.toBeNull();
    // A focus method shows that the ref reaches the input itself, which a form needs to move the
    // focus there.
    expect(typeof ref.current?.focus).toBe('function');
    expect(field.props).toMatchObject({
      returnKeyType: 'next',
      blurOnSubmit: false,
      keyboardType: 'phone-pad',
    });
    await fireEvent(field, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalled();
    // A placeholder is a prop and not a text node, so this finds the label above the field.
    expect(screen.getByText('Phone Number')).toBeTruthy();
  });
});
