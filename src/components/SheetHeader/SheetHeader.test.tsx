/*
 * Renders the sheet header with different sets of callbacks and checks that the buttons on screen
 * match the callbacks given. The table rows name the callbacks, a mock is made for each, and the
 * buttons are then pressed one after another through the real store provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { SheetHeader, type SheetHeaderProps } from './SheetHeader';

function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={createStore(rootReducer)}>{children}</Provider>;
}

type Control = 'onCancelPress' | 'onClearPress' | 'onApplyPress' | 'onClosePress';
const controlName: Record<Control, string> = {
  onCancelPress: 'Cancel',
  onClearPress: 'Clear',
  onApplyPress: 'Apply',
  onClosePress: 'Close',
};

describe('SheetHeader', () => {
  it.each<[string, Control[]]>([
    ['a title alone', []],
    ['a form sheet', ['onClosePress']],
    ['the filters', ['onClearPress', 'onApplyPress']],
    ['the custom date range', ['onCancelPress', 'onApplyPress']],
  ])('%s shows exactly its controls, each calling its own callback', async (_case, controls) => {
    const callbacks: SheetHeaderProps = {};
    controls.forEach((control) => (callbacks[control] = jest.fn()));
    await render(<SheetHeader title="Filters" {...callbacks} />, { wrapper });

    expect(screen.getByRole('header')).toHaveProperty('props.children', 'Filters');
    // The query form that returns an empty list is needed here, because the title-alone case has
    // no buttons and must count zero.
    const buttons = screen.queryAllByRole('button');
    expect(buttons).toHaveLength(controls.length);

    for (const control of controls) {
      const name = controlName[control];
      await fireEvent.press(
        name === 'Close' ? screen.getByLabelText(name) : screen.getByText(name),
      );
      expect(callbacks[control]).toHaveBeenCalledTimes(1);
      // No arguments may arrive: the header wraps its callbacks, so the press event is not passed
      // on.
      expect(callbacks[control]).toHaveBeenCalledWith();
    }
  });
});
