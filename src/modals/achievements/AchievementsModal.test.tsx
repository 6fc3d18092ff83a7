import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate } from '@/navigation/navigationRef';
import { store } from '@/store';
import { ACHIEVEMENTS_MODAL_EXIT_MS, AchievementsModal } from './AchievementsModal';

jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn() }));

const record = { type: 'achievements:task_completed', level: 'Silver', task_name: 'Post 3 ads' };

async function renderModal(visible = true) {
  const onCloseCallback = jest.fn();
  const view = await render(
    <Provider store={store}>
      <AchievementsModal visible={visible} modal={record} onCloseCallback={onCloseCallback} />
    </Provider>,
  );
  return { onCloseCallback, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('achievements modal', () => {
  it('shows the record it is given', async () => {
    await renderModal();
    expect(screen.getByText('Post 3 ads')).toBeTruthy();
    expect(screen.getByText('Level: Silver')).toBeTruthy();
  });

  it.each([
    ['the close control', () => screen.getByRole('button', { name: 'Close' })],
    ['the backdrop', () => screen.getByTestId('AchievementsModalBackdrop')],
  ])('tells the caller 400 ms after %s is pressed', async (_how, control) => {
    const { onCloseCallback } = await renderModal();

    await fireEvent.press(control());
    await act(async () => {
      jest.advanceTimersByTime(ACHIEVEMENTS_MODAL_EXIT_MS - 1);
    });
    expect(onCloseCallback).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(onCloseCallback).toHaveBeenCalledTimes(1);
  });

  it('opens the achievements screen with a fresh number and closes at once', async () => {
    const { onCloseCallback } = await renderModal();

    await fireEvent.press(screen.getByRole('link', { name: 'Achievements' }));

    expect(navigate).toHaveBeenCalledWith('SettingsStack', {
      screen: 'AchievementsScreen',
      initial: false,
      params: { random: expect.any(Number) },
    });
    expect(onCloseCallback).toHaveBeenCalledTimes(1);
  });

  it('keeps the visibility it was mounted with', async () => {
    const { view, onCloseCallback } = await renderModal(false);
    expect(screen.queryByText('Post 3 ads')).toBeNull();

    await view.rerender(
      <Provider store={store}>
        <AchievementsModal visible modal={record} onCloseCallback={onCloseCallback} />
      </Provider>,
    );
    expect(screen.queryByText('Post 3 ads')).toBeNull();
  });
});
