/*
 * Renders the search field inside a Redux provider and checks its two states: editable, where
 * typing reaches the callback, and locked, where the text stays visible at half opacity.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { SearchInput } from './SearchInput';

/**
 * The store is created while the wrapper renders, so each test starts from the reducer's initial
 * state and nothing carries over.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={createStore(rootReducer)}>{children}</Provider>;
}

describe('SearchInput', () => {
  it('reports typing while editable', async () => {
    const onChange = jest.fn();
    await render(<SearchInput value="" onChange={onChange} />, { wrapper });
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'fra');
    expect(onChange).toHaveBeenCalledWith('fra');
  });

  it('keeps showing its text, dimmed and locked, while not editable', async () => {
    await render(<SearchInput value="ger" onChange={() => {}} editable={false} />, { wrapper });
    const field = screen.getByPlaceholderText('Search');
    expect(field.props.value).toBe('ger');
    expect(field.props.editable).toBe(false);
    // The style is a nested array with a conditional entry, so it has to be flattened before the
    // opacity can be read.
    expect(StyleSheet.flatten(field.props.style).opacity).toBe(0.5);
  });
});
