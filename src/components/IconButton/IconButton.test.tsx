/*
 * Renders IconButton in its loading state inside a Redux store and checks that label, spinner
 * colour and press handling all hold at once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { IconButton } from './IconButton';

/**
 * Every render of this wrapper creates a new store, so no state passes from one render to another.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={createStore(rootReducer)}>{children}</Provider>;
}

describe('IconButton', () => {
  it('stays tappable while loading, with the label kept and a spinner in the tint', async () => {
    const onPress = jest.fn();
    await render(
      <IconButton
        text="Upload Screenshots"
        icon="upload"
        loading
        textColor="white"
        onPress={onPress}
      />,
      {
        wrapper,
      },
    );

    expect(screen.getByText('Upload Screenshots')).toBeTruthy();
    expect(screen.getByTestId('icon-button-spinner').props.color).toBe('white');
    // Loading only marks the button as busy and does not disable it, so the press must still reach
    // onPress.
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
