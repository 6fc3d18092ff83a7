/*
 * Checks the gradient hook against a real store set to the light theme. The cases cover colours
 * without an image, colours over an image, and unreadable input.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { setTheme } from '@/store/actions';
import { rootReducer } from '@/store/rootReducer';
import { useGradientColors } from './useGradientColors';

/**
 * The theme is dispatched before the hook first renders, because the fallback colours expected
 * below are read from the theme.
 */
function wrapper({ children }: { children: ReactNode }) {
  const store = createStore(rootReducer);
  store.dispatch(setTheme('light'));
  return <Provider store={store}>{children}</Provider>;
}

/**
 * The render is awaited before `result.current` is read, so each case compares finished colours.
 */
const colors = async (start: unknown, end: unknown, image: string | null, alpha?: number) =>
  (await renderHook(() => useGradientColors(start, end, image, alpha), { wrapper })).result.current;

describe('useGradientColors', () => {
  it('keeps each colour’s own alpha without a background image', async () => {
    expect(await colors('#ff0000', 'rgba(0, 0, 255, 0.5)', null)).toEqual({
      start: 'rgb(255, 0, 0)',
      end: 'rgba(0, 0, 255, 0.5)',
    });
  });

  it('lays both colours over a background image at 0.9 unless told otherwise', async () => {
    expect(await colors('#ff0000', 'rgba(0, 0, 255, 0.5)', 'bg.png')).toEqual({
      start: 'rgba(255, 0, 0, 0.9)',
      end: 'rgba(0, 0, 255, 0.9)',
    });
    // Named colours are parsed too: navy is 0, 0, 128, and the explicit 0.5 takes the place of
    // 0.9.
    expect((await colors('navy', 'teal', 'bg.png', 0.5)).start).toBe('rgba(0, 0, 128, 0.5)');
  });

  it('falls back to the frame’s gradient colours for a text that is no colour', async () => {
    expect(await colors('sparkly', undefined, null)).toEqual({
      start: 'rgb(14, 107, 168)',
      end: 'rgb(12, 72, 141)',
    });
  });
});
