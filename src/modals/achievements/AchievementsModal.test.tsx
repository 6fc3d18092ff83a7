/*
 * Runs the achievements dialog on its own, with a record passed as a prop, and then through the
 * host that reads the record from the store. Both groups share the one imported store and run on
 * fake timers, so the 400 ms way out passes only when a test advances it. The slot is emptied
 * before each test, since a record left there would open a dialog as soon as the host mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate } from '@/navigation/navigationRef';
import { store } from '@/store';
import { setAchievementsModal } from '@/store/actions';
import { Colors } from '@/theme';
import { ACHIEVEMENTS_MODAL_EXIT_MS, AchievementsModal } from './AchievementsModal';
import { AchievementsModalHost } from './AchievementsModalHost';

// The link's target is replaced by a bare mock, so no navigation container is needed and the
// arguments can be checked.
jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn() }));

/**
 * A progress of 66.67 is below 100, so this record yields the step-closer text and the icon of its
 * target type.
 */
const task = {
  type: 'achievements:task_completed',
  level: 'Pro',
  level_bonus_amount: '$25.00',
  task_name: 'Refer 3 friends',
  task_target_type: 'referrals',
  current_progress: 66.67,
  previous_progress: 33.33,
};
/**
 * Progress of exactly 100 is what turns a task record into a finished level.
 */
const finishing = { ...task, task_name: 'Earn $250 in total', current_progress: 100 };
/**
 * Has neither task name nor progress: a claim's text and full bar do not depend on them.
 */
const claim = { type: 'claim', level: 'Legend', level_bonus_amount: '$1,250.50' };

async function renderModal(modal: Record<string, unknown> = task, visible = true) {
  const onCloseCallback = jest.fn();
  await render(
    <Provider store={store}>
      <AchievementsModal visible={visible} modal={modal} onCloseCallback={onCloseCallback} />
    </Provider>,
  );
  return { onCloseCallback };
}

/**
 * Timers run inside act so that the state they change is rendered before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The disc's style is an array, so it is flattened one level and the last background colour wins,
 * as in React Native itself.
 */
const iconDisc = () =>
  [screen.getByTestId('AchievementsModalIcon').props.style]
    .flat()
    .reduce((colour: unknown, style) => style?.backgroundColor ?? colour, undefined);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  store.dispatch(setAchievementsModal(null));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('achievements modal', () => {
  it('tells of a task on the way, with its target-type icon', async () => {
    await renderModal();
    expect(screen.getByText('Completed Task!')).toBeTruthy();
    expect(screen.getByText(/You are one step closer to earning a \$25 bonus\./)).toBeTruthy();
    // The link is offered only at 100, so a task on the way must not have it.
    expect(screen.queryByRole('link', { name: 'Achievements' })).toBeNull();
    expect(iconDisc()).toBe('rgba(235,33,70,0.1)');
  });

  it('shows an unknown task type with the question-mark disc', async () => {
    await renderModal({ ...task, task_target_type: 'campaigns' });
    expect(iconDisc()).toBe('rgba(45,51,52,0.1)');
  });

  it('crowns a finished level with the trophy and a link to claim it', async () => {
    await renderModal(finishing);
    expect(screen.getByText('Completed Task!')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Achievements' })).toBeTruthy();
    // The finished record still has the target type 'referrals', yet the trophy's colour takes
    // precedence over that type's colour.
    expect(iconDisc()).toBe(Colors('light').secondary);
  });

  it('congratulates on a claim with the level and its bonus', async () => {
    await renderModal(claim);
    expect(screen.getByText('Congrats')).toBeTruthy();
    expect(screen.getByText('$1250.5 ')).toBeTruthy();
    expect(screen.getByText('Legend. ')).toBeTruthy();
    // The bold piece reads "Legend." with a full stop, so the exact match finds only the level
    // label beside the bar.
    expect(screen.getAllByText('Legend')).toHaveLength(1);
  });

  // Controls are given as functions because the table is built before anything has been rendered.
  it.each([
    ['the close cross', () => screen.getByRole('button', { name: 'Close' })],
    ['the backdrop', () => screen.getByTestId('AchievementsModalBackdrop')],
    ['the confetti', () => screen.getByTestId('confetti')],
  ])('tells the caller once, 400 ms after a press on %s', async (_how, control) => {
    const { onCloseCallback } = await renderModal();

    await fireEvent.press(control());
    // The second press comes while the timer is pending and must be ignored; without that guard
    // two timers would run and the caller would be told twice.
    await fireEvent.press(control());
    await advance(ACHIEVEMENTS_MODAL_EXIT_MS - 1);
    expect(onCloseCallback).not.toHaveBeenCalled();
    await advance(1);
    expect(onCloseCallback).toHaveBeenCalledTimes(1);
  });

  it('opens the achievements screen with a fresh number and closes at once', async () => {
    const { onCloseCallback } = await renderModal(finishing);

    await fireEvent.press(screen.getByRole('link', { name: 'Achievements' }));

    expect(navigate).toHaveBeenCalledWith('SettingsStack', {
      screen: 'AchievementsScreen',
      initial: false,
      params: { random: expect.any(Number) },
    });
    expect(onCloseCallback).toHaveBeenCalledTimes(1);
    // Passing the whole exit time shows that the link left no timer behind to call back again.
    await advance(ACHIEVEMENTS_MODAL_EXIT_MS);
    expect(onCloseCallback).toHaveBeenCalledTimes(1);
  });

  it('stays hidden when mounted hidden', async () => {
    await renderModal(task, false);
    expect(screen.queryByText('Completed Task!')).toBeNull();
  });
});

describe('achievements modal in the shell', () => {
  async function renderHost() {
    await render(
      <Provider store={store}>
        <AchievementsModalHost />
      </Provider>,
    );
  }

  it('shows a stored record and empties the slot once closed', async () => {
    await renderHost();
    // The slot is empty at mount, so the host draws nothing until this dispatch.
    await act(async () => {
      store.dispatch(setAchievementsModal(task));
    });
    expect(screen.getByText('Completed Task!')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await advance(ACHIEVEMENTS_MODAL_EXIT_MS);
    expect(store.getState().achievements.modal).toBeNull();
    expect(screen.queryByText('Completed Task!')).toBeNull();
  });

  it('replaces the content of an open dialog with a newer record', async () => {
    await renderHost();
    await act(async () => {
      store.dispatch(setAchievementsModal(task));
    });
    // Both values are records, so the host's key stays "0-true" and the same dialog instance takes
    // the new content.
    await act(async () => {
      store.dispatch(setAchievementsModal(claim));
    });
    expect(screen.getByText('Congrats')).toBeTruthy();
    expect(screen.queryByText('Completed Task!')).toBeNull();
  });

  it('shows a record that arrives while the dialog leaves after it, not lost', async () => {
    await renderHost();
    await act(async () => {
      store.dispatch(setAchievementsModal(task));
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Only 100 of the 400 ms have passed, so the claim lands in the slot while the task's dialog
    // is still leaving.
    await advance(100);
    await act(async () => {
      store.dispatch(setAchievementsModal(claim));
    });
    // The leaving dialog keeps what it showed.
    expect(screen.queryByText('Congrats')).toBeNull();

    // The timer fires and the host finds the claim where the task was: it keeps the slot and
    // raises its generation from 0 to 1, which mounts a new, visible dialog.
    await advance(ACHIEVEMENTS_MODAL_EXIT_MS);
    expect(store.getState().achievements.modal).toEqual(claim);
    expect(screen.getByText('Congrats')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await advance(ACHIEVEMENTS_MODAL_EXIT_MS);
    expect(store.getState().achievements.modal).toBeNull();
  });

  it('shows a record stored after a value it could not show', async () => {
    await renderHost();
    await act(async () => {
      // A string is no record, so the host mounts the dialog hidden under the key "0-false". The
      // task then changes the key to "0-true"; without that remount the dialog would stay hidden,
      // as it reads its visibility only once.
      store.dispatch(setAchievementsModal('oops' as never));
    });
    expect(screen.queryByText('Completed Task!')).toBeNull();
    await act(async () => {
      store.dispatch(setAchievementsModal(task));
    });
    expect(screen.getByText('Completed Task!')).toBeTruthy();
  });
});
