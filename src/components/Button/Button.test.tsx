/*
 * Checks which states of the button let a tap through, what loading does to its label, and which
 * styles win. The tests render through a Provider, find the button by its role and read behaviour
 * from a mock handler or from flattened styles. Colour and blocking are varied separately, to show
 * that "grayed" alone does not stop a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { Button, type ButtonProps } from './Button';

function wrapper({ children }: { children: ReactNode }) {
  // Creates a store in its initial state whenever the wrapper renders, so no state passes between
  // tests.
  return <Provider store={createStore(rootReducer)}>{children}</Provider>;
}

/**
 * Styles arrive as nested arrays; flattening merges them with later entries winning, which gives
 * the value that takes effect.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('Button', () => {
  it.each<[string, 'acts on' | 'ignores', Partial<ButtonProps>]>([
    ['a plain primary button', 'acts on', {}],
    ['a "grayed" button without disabled', 'acts on', { color: 'grayed' }],
    ['a disabled button', 'ignores', { disabled: true }],
    ['a disabled "grayed" button', 'ignores', { color: 'grayed', disabled: true }],
    ['a loading button', 'ignores', { loading: true }],
    ['a loading "white" button', 'ignores', { color: 'white', loading: true }],
  ])('%s %s a tap', async (_case, outcome, props) => {
    const onPress = jest.fn();
    // The case's props are spread last, so they replace the defaults before them, such as the
    // primary colour.
    await render(<Button color="primary" text="Save" onPress={onPress} {...props} />, { wrapper });
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(outcome === 'acts on' ? 1 : 0);
  });

  it('shows only a spinner while loading and the label again afterwards', async () => {
    const view = await render(<Button color="primary" text="Confirm" loading />, { wrapper });
    // The label is absent from the tree rather than hidden, while the button role stays and
    // reports itself busy.
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.getByRole('button', { busy: true })).toBeTruthy();

    await view.rerender(<Button color="primary" text="Confirm" loading={false} />);
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.queryByRole('button', { busy: true })).toBeNull();
  });

  it.each([
    { name: 'default', size: undefined, height: 44, fontSize: 15 },
    { name: 'small', size: 'small' as const, height: 38, fontSize: 14 },
  ])(
    'the $name size is $height high with a $fontSize label',
    async ({ size, height, fontSize }) => {
      await render(<Button color="secondary" text="Claim" size={size} />, { wrapper });
      expect(styleOf(screen.getByRole('button')).height).toBe(height);
      expect(styleOf(screen.getByText('Claim')).fontSize).toBe(fontSize);
    },
  );

  it("lets the caller's text size and margins win", async () => {
    await render(
      <Button
        color="danger"
        text="Delete"
        size="small"
        textStyle={{ fontSize: 18 }}
        style={{ marginTop: 7 }}
      />,
      { wrapper },
    );
    // The small size sets 14 itself, so reading 18 shows that the caller's style is merged after
    // it.
    expect(styleOf(screen.getByText('Delete')).fontSize).toBe(18);
    expect(styleOf(screen.getByRole('button')).marginTop).toBe(7);
  });
});
