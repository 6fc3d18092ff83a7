/*
 * Drives the select field as a user would: press the field, search, tap an option, then look at
 * the callback, the sheet calls and the rows on screen. Fake timers stand in for the spinner's
 * delay, and spies on the modal's prototype record opening and closing. The list sizes are picked
 * around the limits where the search field, the recycling list and the spinner come in.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { SelectInput, type SelectOptions } from './SelectInput';

function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={createStore(rootReducer)}>{children}</Provider>;
}

// The recycling list, marked so a test can tell it from the sheet's plain list.
jest.mock('@shopify/flash-list', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it uses itself.
  const { createElement } = require('react');
  const { FlatList } = require('react-native');
  return {
    // The testID follows the spread so that it wins over one passed in the props.
    FlashList: (props: object) => createElement(FlatList, { ...props, testID: 'recycling-list' }),
  };
});

/**
 * Spying on the prototype catches the calls of whichever modal instance the component creates. The
 * spies record calls and still run the method beneath.
 */
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');

const sources: SelectOptions = {
  Instagram: 'Instagram',
  TikTok: 'TikTok',
  Friend: 'Friend',
  Google: 'Google',
  YouTube: 'YouTube',
  Other: 'Other',
};

/**
 * For example, manyOptions(2) gives { K0: 'Option 0', K1: 'Option 1' }. Keys and labels differ, so
 * a search for "option" can match by label only.
 */
function manyOptions(count: number): SelectOptions {
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [`K${i}`, `Option ${i}`]));
}

const PLACEHOLDER = 'How did you hear about us?';
const openField = () => fireEvent.press(screen.getByLabelText(PLACEHOLDER));
/**
 * Reads the value announced to screen readers, which the component fills from the same string as
 * the visible text.
 */
const fieldText = () =>
  screen.getByRole('button', { name: PLACEHOLDER }).props.accessibilityValue.text;

beforeEach(() => {
  jest.useFakeTimers();
  // The spies live for the whole run, so their counts must be cleared or the toHaveBeenCalledTimes
  // checks would add up across tests.
  present.mockClear();
  dismiss.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('SelectInput', () => {
  it('reports the tapped option and closes; the chosen one is shown with a check', async () => {
    const onChange = jest.fn();
    await render(
      <SelectInput
        options={sources}
        value="Google"
        onChange={onChange}
        placeholder={PLACEHOLDER}
      />,
      {
        wrapper,
      },
    );
    await openField();
    expect(present).toHaveBeenCalledTimes(1);

    expect(screen.getByRole('button', { name: 'Google', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByText('Friend'));
    expect(onChange).toHaveBeenLastCalledWith('Friend');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('reports nothing chosen when the chosen option is tapped again', async () => {
    const onChange = jest.fn();
    await render(
      <SelectInput
        options={sources}
        value="TikTok"
        onChange={onChange}
        placeholder={PLACEHOLDER}
      />,
      {
        wrapper,
      },
    );
    // No opening press is needed first: under test the sheet's rows are rendered before it is
    // presented.
    await fireEvent.press(screen.getByRole('button', { name: 'TikTok', selected: true }));
    expect(onChange).toHaveBeenCalledWith(undefined);
  });

  // The third case is a value that is set but is no key of the options: the field stays blank and
  // does not fall back to the placeholder.
  it.each([
    ['nothing chosen', PLACEHOLDER, undefined],
    ['a chosen option', 'YouTube', 'YouTube'],
    ['a value among no options', '', 'Radio'],
  ])('with %s the field reads "%s"', async (_case, text, value) => {
    await render(
      <SelectInput options={sources} value={value} onChange={() => {}} placeholder={PLACEHOLDER} />,
      {
        wrapper,
      },
    );
    expect(fieldText()).toBe(text);
  });

  it('shows no search field for short lists', async () => {
    await render(<SelectInput options={sources} onChange={() => {}} placeholder={PLACEHOLDER} />, {
      wrapper,
    });
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  // 26 is the smallest count that gets the spinner. Stepping 499 ms and then 1 ms pins the delay
  // to exactly 500.
  it('holds a list of more than 25 back behind a 500 ms spinner with the search locked', async () => {
    await render(
      <SelectInput options={manyOptions(26)} onChange={() => {}} placeholder={PLACEHOLDER} />,
      { wrapper },
    );
    await openField();
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('Search').props.editable).toBe(false);
    expect(screen.queryByText('Option 0')).toBeNull();

    await act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText('Option 0')).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByPlaceholderText('Search').props.editable).toBe(true);
    expect(screen.getByText('Option 0')).toBeTruthy();
  });

  it.each([
    [24, 'the plain list', false],
    [25, 'the recycling list', true],
    [26, 'the recycling list', true],
  ])('%i options are drawn in %s', async (count, _kind, recycles) => {
    await render(
      <SelectInput options={manyOptions(count)} onChange={() => {}} placeholder={PLACEHOLDER} />,
      {
        wrapper,
      },
    );
    await openField();
    // Only the 26-option case is waiting here; without this step its rows would still be hidden
    // behind the spinner.
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Option 0')).toBeTruthy();
    expect(screen.queryByTestId('recycling-list') !== null).toBe(recycles);
  });

  // The two limits differ by one: 25 options already use the recycling list, but the spinner
  // starts at 26.
  it('opens exactly 25 options without the spinner', async () => {
    await render(
      <SelectInput options={manyOptions(25)} onChange={() => {}} placeholder={PLACEHOLDER} />,
      { wrapper },
    );
    await openField();
    expect(screen.getByPlaceholderText('Search').props.editable).toBe(true);
    expect(screen.getByText('Option 0')).toBeTruthy();
  });

  it('narrows the list by the search and starts each opening with the full list', async () => {
    await render(
      <SelectInput options={manyOptions(12)} onChange={() => {}} placeholder={PLACEHOLDER} />,
      { wrapper },
    );
    await openField();
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'option 1');
    // Of Option 0 to Option 11, the lower-case search keeps 1, 10 and 11, in their original order.
    expect(screen.getAllByText(/^Option/).map((row) => row.props.children)).toEqual([
      'Option 1',
      'Option 10',
      'Option 11',
    ]);

    // The sheet is not closed in between, so it is the opening press that clears the search.
    await openField();
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
    expect(screen.getAllByText(/^Option/)).toHaveLength(12);
  });
});
