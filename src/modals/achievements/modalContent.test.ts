/*
 * Checks what the dialog says for a record, without rendering: title, trophy, bar and the sentence
 * put together from its pieces. The cases cover a task below 100, one at 100, a claim and an
 * unknown type.
 */
import type { AchievementsModalData } from '@/records/achievements';
import { modalContent } from './modalContent';

const task: AchievementsModalData = {
  type: 'achievements:task_completed',
  level: 'Pro',
  level_bonus_amount: '$1,250.50',
  task_name: 'Refer 3 friends',
  task_target_type: 'referrals',
  current_progress: 66.67,
  previous_progress: 33.33,
};

/**
 * Joins the pieces into one string and marks bold and link parts in brackets, so wording, spacing
 * and emphasis are compared at once.
 */
const sentence = (record: AchievementsModalData) =>
  modalContent(record)
    .pieces.map((piece) => (piece.kind === 'plain' ? piece.text : `[${piece.kind}:${piece.text}]`))
    .join('');

describe('achievements dialog content', () => {
  it('tells of a task on the way to the bonus', () => {
    const content = modalContent(task);
    expect(content).toMatchObject({
      title: 'Completed Task!',
      trophy: false,
      barFrom: 33.33,
      barTo: 66.67,
      barColorKey: 'primary',
    });
    expect(sentence(task)).toBe(
      'You have completed the task [bold:Refer 3 friends! ]You are one step closer to earning a $1250.5 bonus.',
    );
  });

  it('links a finished level to its claim', () => {
    // The bonus may also be a number: 25 gives "$25", just as the text "$25.00" does.
    const done = { ...task, current_progress: 100, level_bonus_amount: 25 };
    expect(modalContent(done)).toMatchObject({
      trophy: true,
      barTo: 100,
      barColorKey: 'secondary',
    });
    expect(sentence(done)).toBe(
      'You have completed the task [bold:Refer 3 friends! ] Go to the [link:Achievements] to claim your $25 bonus.',
    );
  });

  it('congratulates on a claim', () => {
    // No progress is given, yet the bar must end at 100 because a claimed level counts as
    // finished.
    const claim = { type: 'claim', level: 'Pro', level_bonus_amount: '$25.00' };
    expect(modalContent(claim)).toMatchObject({ title: 'Congrats', trophy: true, barTo: 100 });
    expect(sentence(claim)).toBe(
      "You've earned [bold:$25 ]for completing [bold:Pro. ]The bonus have been added to your unpaid balance",
    );
  });

  it('shows any other type as a task, progress missing as 0', () => {
    // Only the claim type is singled out; other types fall through to the task wording, and the
    // missing progress values become 0 rather than undefined.
    const odd = { type: 'something', level: 'Pro', level_bonus_amount: '25' };
    expect(modalContent(odd)).toMatchObject({
      title: 'Completed Task!',
      trophy: false,
      barFrom: 0,
      barTo: 0,
    });
  });
});
