/*
 * Pins how the achievement readers turn raw server or push values into typed records, and how a
 * bonus becomes display text. Raw values go through the level, payload and dialog readers, and the
 * results are compared whole, so a changed fallback or an extra field with a value fails here. The
 * later cases build on the readers: the current level is picked from a list already read, and the
 * claim record is made from a level already read.
 */
import {
  bonusFigure,
  bonusText,
  claimModalData,
  currentLevelOf,
  readAchievementLevel,
  readAchievementLevelsPayload,
  readAchievementsModalData,
} from './achievements';

/**
 * Already in the shape the reader returns, so the tests can compare output with this same object;
 * the damaged cases spread it and override one field.
 */
const level = {
  id: 2,
  name: 'Pro',
  current: true,
  completed: true,
  redeemed: false,
  bonus_amount: { amount: 2500, formatted: '$25.00' },
  tasks: [{ name: 'Refer 3 friends', completed: true, target_type: 'referrals' }],
};

describe('bonus figure', () => {
  // Numbers are rounded to cents: 0.1 + 0.2 times 100 rounds to 30, which gives 0.3. NaN, null and
  // text without a number all end as "0".
  it.each([
    ['$10.00', '10'],
    ['$1,250.50', '1250.5'],
    ['$25.00', '25'],
    ['25.00', '25'],
    ['25', '25'],
    [25, '25'],
    [1250.5, '1250.5'],
    [0.1 + 0.2, '0.3'],
    ['', '0'],
    ['Free swag', '0'],
    [Number.NaN, '0'],
    [null, '0'],
  ])('%p gives %p', (value, figure) => {
    expect(bonusFigure(value)).toBe(figure);
    expect(bonusText(value)).toBe(`$${figure}`);
  });
});

describe('level reader', () => {
  it('reads a whole level as sent', () => {
    expect(readAchievementLevel(level)).toEqual(level);
  });

  it.each([
    ['not a record', 'Pro', null],
    ['a list', [level], null],
    ['no id', { ...level, id: undefined }, null],
    ['an object id', { ...level, id: { $oid: 1 } }, null],
  ])('drops %s', (_case, raw, expected) => {
    expect(readAchievementLevel(raw)).toBe(expected);
  });

  it('gives damaged fields their fallbacks', () => {
    const long = 'x'.repeat(100_000);
    // The id alone keeps a level alive. Flags are read, not tested for truthiness: 1 and "true"
    // count as true, "yes" as false. Task entries that are no records are dropped, while a damaged
    // task record stays with its fallbacks.
    expect(
      readAchievementLevel({
        id: 'lvl-9',
        name: long,
        current: 'yes',
        completed: null,
        redeemed: 1,
        bonus_amount: '$25',
        tasks: [null, { name: 7, completed: 'true', target_type: null }, 'task'],
      }),
    ).toEqual({
      id: 'lvl-9',
      name: long,
      current: false,
      completed: false,
      redeemed: true,
      bonus_amount: { amount: 0, formatted: '' },
      tasks: [{ name: '7', completed: true, target_type: '' }],
    });
    expect(readAchievementLevel({ id: 1, tasks: 'none' })?.tasks).toEqual([]);
  });

  it('reads a payload list, drops what is not a level, and takes no other payload', () => {
    expect(readAchievementLevelsPayload([level, 3, { name: 'no id' }])).toEqual([level]);
    // An empty list is a valid answer and stays distinct from null, which marks a payload that is
    // no list.
    expect(readAchievementLevelsPayload([])).toEqual([]);
    expect(readAchievementLevelsPayload({ levels: [level] })).toBeNull();
    expect(readAchievementLevelsPayload(null)).toBeNull();
    expect(readAchievementLevelsPayload('levels')).toBeNull();
  });

  it('takes the first current level, or none', () => {
    const read =
      readAchievementLevelsPayload([
        { ...level, id: 1, current: false },
        { ...level, id: 2 },
        { ...level, id: 3 },
      ]) ?? [];
    expect(currentLevelOf(read)?.id).toBe(2);
    expect(currentLevelOf(read.filter((l) => !l.current))).toBeNull();
  });
});

describe('dialog record reader', () => {
  it('keeps the fields the dialog shows and drops the rest', () => {
    expect(
      readAchievementsModalData({
        type: 'achievements:task_completed',
        level: 'Pro',
        level_bonus_amount: '$25.00',
        task_name: 'Refer 3 friends',
        task_target_type: 'referrals',
        current_progress: '100',
        previous_progress: 66.67,
        campaign_id: 5,
      }),
    ).toEqual({
      type: 'achievements:task_completed',
      level: 'Pro',
      level_bonus_amount: '$25.00',
      task_name: 'Refer 3 friends',
      task_target_type: 'referrals',
      current_progress: 100,
      previous_progress: 66.67,
    });
  });

  it.each([
    ['a text', 'claim'],
    ['null', null],
    ['a list', []],
  ])('reads %s as no record', (_case, raw) => {
    expect(readAchievementsModalData(raw)).toBeNull();
  });

  it('holds progress to 0..100 and leaves out what is unreadable', () => {
    // 250 is clamped to 100; "lots" yields no number, so its key is left out instead of becoming
    // 0.
    const read = readAchievementsModalData({
      type: 5,
      level: null,
      level_bonus_amount: { amount: 1 },
      current_progress: 250,
      previous_progress: 'lots',
    });
    expect(read).toEqual({ type: '5', level: '', level_bonus_amount: '', current_progress: 100 });
  });

  it('makes a claim record of the level as it was pressed', () => {
    const read = readAchievementLevel(level);
    // The dialog gets the formatted text, not the 2500 cents, which would show as $2500.
    expect(read && claimModalData(read)).toEqual({
      type: 'claim',
      level: 'Pro',
      level_bonus_amount: '$25.00',
    });
  });
});
