/*
 * Checks the pill row at two levels: first the pure functions that decide the next list and the
 * active state, then the rendered component with its callbacks. The component holds no value of
 * its own, so a press changes only what the callback receives and the drawn state follows the
 * value prop alone. Rendered cases go through a Redux provider with the root reducer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { PillsInput } from './PillsInput';
import { isPillActive, toggledPills } from './pillsValue';

function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={createStore(rootReducer)}>{children}</Provider>;
}

describe('toggledPills', () => {
  it.each<[string, string[] | null, string, string[]]>([
    ['appends a text not chosen', ['Food'], 'Music', ['Food', 'Music']],
    [
      'removes a chosen text, the rest in order',
      ['Food', 'Music', 'News'],
      'Music',
      ['Food', 'News'],
    ],
    ['removes every copy of a text', ['Food', 'Music', 'Food'], 'Food', ['Music']],
    ['starts from nothing', null, 'Food', ['Food']],
  ])('%s', (_name, value, tapped, next) => {
    // Copied before the call so that a change made in place would show up in the comparison below;
    // a null value stays null.
    const before = value && [...value];
    expect(toggledPills(value, tapped)).toEqual(next);
    expect(value).toEqual(before);
  });
});

describe('isPillActive', () => {
  // The columns are option, value, multiple and expected result. The last two rows pair a value
  // with the wrong mode, and both must come out inactive.
  it.each<[string, string | null | readonly string[], boolean, boolean]>([
    ['Food', 'Food', false, true],
    ['Food', 'Music', false, false],
    ['Food', null, false, false],
    ['Food', ['Music', 'Food'], true, true],
    ['Food', [], true, false],
    // A single-choice text is no list, and a list is no single choice.
    ['Food', 'Food', true, false],
    ['Food', ['Food'], false, false],
  ])('%p in %p (multiple %p) is active: %p', (option, value, multiple, active) => {
    expect(isPillActive(option, value, multiple)).toBe(active);
  });
});

const OPTIONS = ['Comedy', 'Food', 'Music'];
const pill = (name: string) => screen.getByLabelText(name);
/**
 * The component reports its active state as the checked accessibility state, for radio and
 * checkbox pills alike, so no colours need comparing.
 */
const active = (name: string) => pill(name).props.accessibilityState.checked;

describe('PillsInput', () => {
  it('with single choice reports the tapped text, the chosen one again too', async () => {
    const onChange = jest.fn();
    await render(<PillsInput label="Theme" options={OPTIONS} value="Food" onChange={onChange} />, {
      wrapper,
    });
    expect(screen.getByText('Theme')).toBeTruthy();
    expect(OPTIONS.map(active)).toEqual([false, true, false]);

    await fireEvent.press(pill('Food'));
    await fireEvent.press(pill('Music'));
    // The value prop stays "Food" throughout, so the first press taps the chosen pill; it is still
    // reported and does not clear the choice.
    expect(onChange.mock.calls).toEqual([['Food'], ['Music']]);
  });

  it('with multiple choice shows a doubled text active and one tap removes both copies', async () => {
    const onChange = jest.fn();
    const value = ['Food', 'Comedy', 'Food'];
    await render(
      <PillsInput multipleSelection options={OPTIONS} value={value} onChange={onChange} />,
      { wrapper },
    );
    expect(OPTIONS.map(active)).toEqual([true, true, false]);

    await fireEvent.press(pill('Food'));
    await fireEvent.press(pill('Music'));
    // Both presses start from the same value because nothing rerenders between them. Tapping Food
    // drops both copies and leaves Comedy, while Music is appended to the full original list, not
    // to the result of the first press.
    expect(onChange.mock.calls).toEqual([[['Comedy']], [['Food', 'Comedy', 'Food', 'Music']]]);
    expect(value).toEqual(['Food', 'Comedy', 'Food']);
  });

  it('shows no label when it is empty', async () => {
    await render(<PillsInput label="" options={OPTIONS} value={null} onChange={jest.fn()} />, {
      wrapper,
    });
    // Collects every text of at least one character in tree order, so equality with the options
    // means that no text other than the pills' own is shown.
    expect(screen.queryAllByText(/.+/).map((node) => node.props.children)).toEqual(OPTIONS);
  });
});
