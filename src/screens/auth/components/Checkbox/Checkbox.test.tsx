/*
 * Checks the tick box in two parts: a table of values against the state shown and the value a tap
 * reports, then a text with a link in it, where only the link may react. The value stays fixed
 * during a test, because nothing feeds a report back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { Checkbox } from './Checkbox';

/**
 * A new store on each render of the wrapper keeps state from passing between tests.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={createStore(rootReducer)}>{children}</Provider>;
}

describe('Checkbox', () => {
  it.each([
    ['false', false, false, true],
    ['null', null, false, true],
    ['absent', undefined, false, true],
    ['true', true, true, false],
  ])(
    'with value %s shows ticked=%p and a tap reports %p',
    async (_name, value, ticked, reported) => {
      const onChange = jest.fn();
      await render(<Checkbox value={value} onChange={onChange} text="Remember me" />, { wrapper });
      const box = screen.getByRole('checkbox', { name: 'Remember me' });
      expect(box.props.accessibilityState).toMatchObject({ checked: ticked });

      await fireEvent.press(box);
      // Comparing the whole call list also proves there was a single call: null is not ticked, so
      // it reports true once.
      expect(onChange.mock.calls).toEqual([[reported]]);
    },
  );

  it('leaves the box alone when the text is tapped, while a link in it acts', async () => {
    const onChange = jest.fn();
    const onLink = jest.fn();
    await render(
      <Checkbox
        value={false}
        onChange={onChange}
        accessibilityLabel="Terms"
        text={
          <>
            {'I accept the '}
            <Text onPress={onLink}>Terms</Text>
          </>
        }
      />,
      { wrapper },
    );
    // Neither the outer text nor the row has a press handler, so this tap must end without a call.
    await fireEvent.press(screen.getByText(/I accept the/));
    await fireEvent.press(screen.getByText('Terms'));
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});
