/*
 * Renders the dot once per tone, each time under a fresh store, and compares its drawn style with
 * the palette entry expected for that tone.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { StatusTone } from '@/records/statusTone';
import { rootReducer } from '@/store/rootReducer';
import { palette } from '@/theme';
import { StatusDot } from './StatusDot';

describe('StatusDot', () => {
  it.each<[StatusTone, string]>([
    ['success', palette.successStatus],
    ['pending', palette.pendingStatus],
    ['error', palette.errorStatus],
    ['neutral', palette.textLight],
  ])('draws a %s status as a round dot in %s', async (tone, color) => {
    await render(
      <Provider store={createStore(rootReducer)}>
        <StatusDot tone={tone} size={8} testID="dot" accessibilityLabel="Paid" />
      </Provider>,
    );
    const dot = screen.getByTestId('dot');
    // Flattening gives one plain object, and `toEqual` then fails on any additional defined style
    // as well. The radius is half the size, 8 / 2 = 4, which makes the square a circle.
    expect(StyleSheet.flatten(dot.props.style)).toEqual({
      width: 8,
      height: 8,
      borderRadius: 4,
      backgroundColor: color,
    });
    expect(dot.props.accessibilityLabel).toBe('Paid');
  });
});
