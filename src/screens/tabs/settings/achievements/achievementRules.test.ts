/*
 * Checks the pure rules behind the level cards as tables of inputs and expected results: the look
 * of a target type, the state of a level, its progress, the bar's colour and the fold's duration.
 * Nothing is rendered; levels come from a small factory, so a row states only what matters to it.
 */
import {
  CurrencyDollarIcon,
  ExchangeIcon,
  QuestionMarkIcon,
  TimeIcon,
} from '@/assets/icons/achievements';
import type { AchievementLevel } from '@/records/achievements';
import {
  barColorKey,
  bonusColorKey,
  foldDuration,
  getAchievementBackgroundColor,
  getAchievementIcon,
  getAchievementIconColor,
  isLevelClaimable,
  isLevelLocked,
  levelProgress,
} from './achievementRules';

/**
 * Starts from a level that is neither current, completed nor redeemed. `flags` is spread last, so
 * a given field replaces its default.
 */
function level(flags: Partial<AchievementLevel>): AchievementLevel {
  return {
    id: 1,
    name: 'Pro',
    current: false,
    completed: false,
    redeemed: false,
    bonus_amount: { amount: 2500, formatted: '$25.00' },
    tasks: [],
    ...flags,
  };
}

describe('target types', () => {
  // The last four rows have the fallback look. "constructor" is a name that object literals
  // inherit, so a plain property lookup would find a function there; "Referrals" shows that the
  // match is case-sensitive.
  it.each([
    ['daily_earnings', 'rgba(158,52,235,0.1)', 'rgba(158,52,235,1)', TimeIcon],
    ['total_earnings', 'rgba(33,137,235,0.1)', 'rgba(33,137,235,1)', CurrencyDollarIcon],
    ['referrals', 'rgba(235,33,70,0.1)', 'rgba(235,33,70,1)', ExchangeIcon],
    ['campaigns', 'rgba(45,51,52,0.1)', 'rgba(45,51,52,1)', QuestionMarkIcon],
    ['', 'rgba(45,51,52,0.1)', 'rgba(45,51,52,1)', QuestionMarkIcon],
    [undefined, 'rgba(45,51,52,0.1)', 'rgba(45,51,52,1)', QuestionMarkIcon],
    ['constructor', 'rgba(45,51,52,0.1)', 'rgba(45,51,52,1)', QuestionMarkIcon],
    ['Referrals', 'rgba(45,51,52,0.1)', 'rgba(45,51,52,1)', QuestionMarkIcon],
  ])('%p: disc %s, tint %s', (type, background, tint, icon) => {
    expect(getAchievementBackgroundColor(type)).toBe(background);
    expect(getAchievementIconColor(type)).toBe(tint);
    expect(getAchievementIcon(type)).toBe(icon);
  });
});

describe('level state', () => {
  it.each([
    // current, completed, redeemed → claimable, locked, bonus colour
    [true, true, false, true, false, 'secondary'],
    // A bonus the server already paid is never offered again.
    [true, true, true, false, false, 'secondary'],
    [true, false, false, false, false, 'primary'],
    [false, true, true, false, false, 'secondary'],
    [false, true, false, false, true, 'achievementsBonusTextLight'],
    [false, false, false, false, true, 'achievementsBonusTextLight'],
    [false, false, true, false, true, 'achievementsBonusTextLight'],
  ])(
    'current %p, completed %p, redeemed %p: claimable %p, locked %p, bonus in %s',
    (current, completed, redeemed, claimable, locked, colour) => {
      // Claimable and locked exclude each other: the first needs `current`, the second its
      // absence. The last row shows that `redeemed` without `completed` still leaves a level
      // locked.
      const shown = level({ current, completed, redeemed });
      expect(isLevelClaimable(shown)).toBe(claimable);
      expect(isLevelLocked(shown)).toBe(locked);
      expect(bonusColorKey(shown)).toBe(colour);
    },
  );

  it.each([
    [[], 0],
    [[true, false, false], 100 / 3],
    [[true, true, false], 200 / 3],
    [[true, true, true], 100],
  ])('tasks done %p give progress %p', (done, progress) => {
    const tasks = done.map((completed) => ({ name: 't', completed, target_type: '' }));
    // Compared with a tolerance because thirds have no exact binary form. The empty list must give
    // 0, where a bare division of 0 by 0 would give NaN.
    expect(levelProgress(level({ tasks }))).toBeCloseTo(progress, 10);
  });

  // Only exactly 100 counts as full; 99.99 is not rounded up.
  it.each([
    [100, 'secondary'],
    [99.99, 'primary'],
    [0, 'primary'],
  ])('a bar at %p is %s', (progress, colour) => {
    expect(barColorKey(progress)).toBe(colour);
  });

  // 65 gives 65 * 0.35 + 175 = 197.75. Heights count up to 350, so 900 takes the same 297.5 ms as
  // 350.
  it.each([
    [65, 197.75],
    [200, 245],
    [350, 297.5],
    [900, 297.5],
  ])('an open height of %p folds in %p ms', (height, ms) => {
    expect(foldDuration(height)).toBeCloseTo(ms);
  });
});
