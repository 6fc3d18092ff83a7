/*
 * Renders the level card inside the store's provider and checks it as a user meets it: by button
 * names, visible text, text colour and accessibility state. The cases cover claiming, locked and
 * finished levels, the fold after a press or a new record, the variant that does not fold, and a
 * level without tasks. Whether a card is open is read from the accessibility state, not from its
 * animated height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AchievementLevel } from '@/records/achievements';
import { store } from '@/store';
import { Colors } from '@/theme';
import { Achievement, type AchievementProps } from './Achievement';

/**
 * One of the two tasks is done, which is where the expected progress of 50 comes from.
 */
const tasks = [
  { name: 'Earn $25 in one day', completed: true, target_type: 'daily_earnings' },
  { name: 'Refer 3 friends', completed: false, target_type: 'referrals' },
];

/**
 * By default a current, unfinished level: open, with nothing to claim. The formatted bonus
 * "$1,250.50" is expected on the card as "$1250.5", without the comma and the trailing zero.
 */
function level(flags: Partial<AchievementLevel> = {}): AchievementLevel {
  return {
    id: 2,
    name: 'Pro',
    current: true,
    completed: false,
    redeemed: false,
    bonus_amount: { amount: 125050, formatted: '$1,250.50' },
    tasks,
    ...flags,
  };
}

async function renderCard(props: Partial<AchievementProps> & { achievement: AchievementLevel }) {
  const view = await render(
    <Provider store={store}>
      <Achievement shouldAnimate {...props} />
    </Provider>,
  );
  // Renders the same tree shape again, so React keeps the mounted card and its state. Only that
  // way can a test see what a new record does to a card already open.
  const rerender = (next: Partial<AchievementProps> & { achievement: AchievementLevel }) =>
    view.rerender(
      <Provider store={store}>
        <Achievement shouldAnimate {...next} />
      </Provider>,
    );
  return { rerender };
}

const card = (name = 'Pro') => screen.getByRole('button', { name });
const expanded = (name = 'Pro') => card(name).props.accessibilityState.expanded;
// The bar sits inside the card's press target, so it is found by its props.
const progressNow = () => screen.getByTestId('progress-fill').parent?.props.accessibilityValue.now;
/**
 * Flattens nested style arrays and keeps the last colour found, as React Native does when styles
 * overlap.
 */
const textColor = (text: string) =>
  [screen.getByText(text).props.style].flat(3).reduce((c, s) => s?.color ?? c, undefined);

describe('Achievement', () => {
  it('offers the claim of a current, completed level and hands the level over', async () => {
    const onClaim = jest.fn();
    const shown = level({ completed: true, tasks: tasks.map((t) => ({ ...t, completed: true })) });
    await renderCard({ achievement: shown, onClaim });

    await fireEvent.press(screen.getByRole('button', { name: 'Claim $1250.5' }));
    expect(onClaim).toHaveBeenCalledWith(shown);
    expect(screen.queryByTestId('AchievementArrow')).toBeNull();
    // The press claimed; it did not fold the card.
    expect(expanded()).toBe(true);
  });

  it('never offers a claimed bonus again', async () => {
    // Still the current level and hence not locked, so the bonus keeps the colour of a completed
    // level although the button is gone.
    await renderCard({ achievement: level({ completed: true, redeemed: true }) });
    expect(screen.queryByRole('button', { name: /^Claim/ })).toBeNull();
    expect(screen.getByText('$1250.5 Bonus')).toBeTruthy();
    expect(textColor('$1250.5 Bonus')).toBe(Colors('light').secondary);
  });

  it('shows the current level open, its bonus in primary, its tasks with checks', async () => {
    await renderCard({ achievement: level() });
    expect(expanded()).toBe(true);
    expect(textColor('$1250.5 Bonus')).toBe(Colors('light').primary);
    expect(screen.getByTestId('AchievementArrow')).toBeTruthy();
    expect(screen.getAllByTestId('AchievementTask')).toHaveLength(2);
    expect(screen.getAllByTestId('AchievementTaskCompleted')).toHaveLength(1);
    expect(progressNow()).toBe(50);
  });

  it('keeps a locked level folded and shut to presses', async () => {
    await renderCard({ achievement: level({ current: false }) });
    expect(screen.getByTestId('AchievementLocked')).toBeTruthy();
    expect(textColor('$1250.5 Bonus')).toBe(Colors('light').achievementsBonusTextLight);
    // The card is disabled while locked, so the press never reaches the fold toggle.
    await fireEvent.press(card());
    expect(expanded()).toBe(false);
  });

  it('opens and shuts a finished level, and a new record folds it back', async () => {
    const finished = level({ current: false, completed: true, redeemed: true });
    const { rerender } = await renderCard({ achievement: finished });
    expect(expanded()).toBe(false);
    await fireEvent.press(card());
    expect(expanded()).toBe(true);

    // A reload sends an equal record: the card shuts again.
    await rerender({ achievement: { ...finished } });
    expect(expanded()).toBe(false);
  });

  it('without folding shows every task and neither arrow nor lock', async () => {
    // This level is locked by its flags, and the same record in a foldable card would show the
    // lock.
    await renderCard({ achievement: level({ current: false }), collapsable: false });
    expect(screen.queryByTestId('AchievementLocked')).toBeNull();
    expect(screen.queryByTestId('AchievementArrow')).toBeNull();
    expect(screen.getAllByTestId('AchievementTask')).toHaveLength(2);
  });

  it('ignores presses of Claim while a claim is under way', async () => {
    const onClaim = jest.fn();
    // The default tasks leave one undone, yet the button appears: the claim depends on the level's
    // own `completed` flag, not on a count of its tasks.
    await renderCard({ achievement: level({ completed: true }), onClaim, loadingClaim: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Claim $1250.5' }));
    expect(onClaim).not.toHaveBeenCalled();
  });

  it('shows a level without tasks at no progress', async () => {
    await renderCard({ achievement: level({ tasks: [] }) });
    expect(progressNow()).toBe(0);
    expect(screen.queryAllByTestId('AchievementTask')).toHaveLength(0);
  });
});
