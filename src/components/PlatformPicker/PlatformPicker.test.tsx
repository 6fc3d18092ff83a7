/*
 * Renders the picker with a fake window size and checks the order of the tiles, their computed
 * side and the entry handed to the caller. All cases share one mutable window object, so a case
 * that changes it has to put the width back for the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { PlatformPicker } from './PlatformPicker';

/**
 * Jest hoists the mock call above the imports and lets its factory refer to outer variables only
 * when their names start with "mock". The object is read when the hook is called, by which time it
 * has been initialised.
 */
const mockWindow = { width: 400, height: 800, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

async function renderPicker(onPress = jest.fn()) {
  await render(
    <Provider store={createStore(rootReducer)}>
      <PlatformPicker onPress={onPress} />
    </Provider>,
  );
  return onPress;
}

const tileSize = (title: string) => {
  const { width, height } = StyleSheet.flatten(
    screen.getByRole('button', { name: title }).props.style,
  );
  return [width, height];
};

describe('PlatformPicker', () => {
  it('lays the six tiles out in picker order, 170 square on a 400 wide window', async () => {
    await renderPicker();
    const titles = screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel);
    expect(titles).toEqual(['Instagram', 'Tiktok', 'Snapchat', 'Twitter', 'Youtube', 'Facebook']);
    expect(tileSize('Facebook')).toEqual([170, 170]);
  });

  it('sizes the tiles from the window it is drawn in', async () => {
    // Set before rendering, as the side is computed during render: 320 / 2 - 30 = 130.
    mockWindow.width = 320;
    await renderPicker();
    expect(tileSize('Instagram')).toEqual([130, 130]);
    mockWindow.width = 400;
  });

  it('hands the tapped entry to its caller', async () => {
    const onPress = await renderPicker();
    await fireEvent.press(screen.getByRole('button', { name: 'Tiktok' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0]).toMatchObject({ key: 'tiktok', title: 'Tiktok' });
  });
});
