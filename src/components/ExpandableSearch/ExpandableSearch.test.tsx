/*
 * Takes the search pill through a full cycle of opening, typing and clearing, and checks the width
 * formula by itself. The animation runs on fake timers, so the width is read only after `advance`
 * has moved the clock past its end. The steps of the long test build on each other: each one
 * starts from the state the last one left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard, TextInput } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { ExpandableSearch, expandedSearchWidth } from './ExpandableSearch';

function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={createStore(rootReducer)}>{children}</Provider>;
}

/**
 * Climbs from the text field over the row to the animated pill; another view between them would
 * make this read the wrong element.
 */
const pillWidth = () =>
  getAnimatedStyle(screen.getByPlaceholderText('Search').parent!.parent!).width;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExpandableSearch', () => {
  // (390 - 32) * 0.7 = 250.6, compared loosely because of floating-point rounding.
  it('opens to 70 % of the window less the button: 250.6 on a 390-wide window', () => {
    expect(expandedSearchWidth(390)).toBeCloseTo(250.6, 6);
  });

  it('expands and focuses on the search button, and only the clear button folds it', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
    const onChange = jest.fn();
    // React Native's Jest setup reports a window 750 wide, so the pill opens to (750 - 32) * 0.7 =
    // 502.6.
    const expanded = expandedSearchWidth(750);
    const view = await render(<ExpandableSearch value="" onChange={onChange} />, { wrapper });
    expect(pillWidth()).toBe(32);
    expect(screen.queryByLabelText('Clear search')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Open search'));
    // The move takes 500 ms; 600 leaves room for the last frame.
    await advance(600);
    expect(pillWidth()).toBeCloseTo(expanded, 3);
    expect(focus).toHaveBeenCalledTimes(1);

    // Typing, submitting and leaving the field keep it open.
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'shoes');
    expect(onChange).toHaveBeenLastCalledWith('shoes');
    // The field is controlled and `onChange` is a mock, so the typed text has to be handed back as
    // a prop.
    await view.rerender(<ExpandableSearch value="shoes" onChange={onChange} />);
    await fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing');
    await fireEvent(screen.getByPlaceholderText('Search'), 'blur');
    await fireEvent.press(screen.getByLabelText('Open search'));
    await advance(600);
    expect(pillWidth()).toBeCloseTo(expanded, 3);
    // Pressing the search button while open returns early, so focus is not requested again.
    expect(focus).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByLabelText('Clear search'));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(dismissKeyboard).toHaveBeenCalled();
    // The button goes at once, while the pill still needs its 500 ms to fold.
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    await advance(600);
    expect(pillWidth()).toBe(32);
  });
});
