/*
 * Renders the header bar inside a Redux provider and checks two things: which controls appear for
 * the callbacks given, and how the style flags change the bar itself. A new store is built from
 * the root reducer when the wrapper renders. The style cases read the bar through its title, so
 * they depend on where the title sits in the tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { ModalHeader } from './ModalHeader';

function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={createStore(rootReducer)}>{children}</Provider>;
}

/**
 * The title is a direct child of the bar, so its parent carries the bar's style list. Flattening
 * lets later entries win, which is how the dialog row reads a height of 50 instead of 56.
 */
const barStyle = () => StyleSheet.flatten(screen.getByRole('header').parent?.props.style);

describe('ModalHeader', () => {
  it('shows only the close icon when the back arrow is switched off', async () => {
    const onClosePress = jest.fn();
    await render(
      <ModalHeader title="Select Platform" onBackPress={false} onClosePress={onClosePress} />,
      {
        wrapper,
      },
    );
    expect(screen.queryByLabelText('Back')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it.each([
    { props: {}, background: 'white', divider: 1, height: 56 },
    { props: { lightContent: true }, background: 'white', divider: 1, height: 56 },
    {
      props: { transparent: true, lightContent: true },
      background: 'transparent',
      divider: 0,
      height: 56,
    },
    { props: { dialog: true }, background: 'white', divider: 1, height: 50 },
  ])(
    'with $props the bar has background $background, divider $divider and height $height',
    async (row) => {
      await render(<ModalHeader title="Account Information" {...row.props} />, { wrapper });
      expect(barStyle()).toMatchObject({
        backgroundColor: row.background,
        borderBottomWidth: row.divider,
        height: row.height,
      });
    },
  );
});
