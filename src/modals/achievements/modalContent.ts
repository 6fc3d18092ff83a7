import { bonusText, CLAIM_MODAL_TYPE, type AchievementsModalData } from '@/records/achievements';

// What the achievements dialog says for a record: its title, its text in
// pieces (some bold, one a link) and how its bar runs.

export type TextPiece =
  { kind: 'plain'; text: string } | { kind: 'bold'; text: string } | { kind: 'link'; text: string };

export interface ModalContent {
  title: string;
  /** A finished level or a claim shows the trophy instead of the task's icon. */
  trophy: boolean;
  pieces: TextPiece[];
  /** Where the bar starts and ends, in percent. */
  barFrom: number;
  barTo: number;
  barColorKey: 'secondary' | 'primary';
}

const plain = (text: string): TextPiece => ({ kind: 'plain', text });
const bold = (text: string): TextPiece => ({ kind: 'bold', text });

export function isClaimRecord(record: AchievementsModalData): boolean {
  return record.type === CLAIM_MODAL_TYPE;
}

export function modalContent(record: AchievementsModalData): ModalContent {
  const bonus = bonusText(record.level_bonus_amount);
  const levelDone = record.current_progress === 100;

  if (isClaimRecord(record)) {
    // A claimed level is a finished one: its bar fills.
    return {
      title: 'Congrats',
      trophy: true,
      pieces: [
        plain("You've earned "),
        bold(`${bonus} `),
        plain('for completing '),
        bold(`${record.level}. `),
        plain('The bonus have been added to your unpaid balance'),
      ],
      barFrom: 0,
      barTo: 100,
      barColorKey: 'secondary',
    };
  }

  const task = record.task_name ?? '';
  const pieces = levelDone
    ? [
        plain('You have completed the task '),
        bold(`${task}! `),
        plain(' Go to the '),
        { kind: 'link', text: 'Achievements' } as const,
        plain(' to claim your '),
        plain(bonus),
        plain(' bonus.'),
      ]
    : [
        plain('You have completed the task '),
        bold(`${task}! `),
        plain('You are one step closer to earning a '),
        plain(bonus),
        plain(' bonus.'),
      ];
  return {
    title: 'Completed Task!',
    trophy: levelDone,
    pieces,
    barFrom: record.previous_progress ?? 0,
    barTo: record.current_progress ?? 0,
    barColorKey: levelDone ? 'secondary' : 'primary',
  };
}
