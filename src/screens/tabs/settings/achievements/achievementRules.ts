import type { ComponentType } from 'react';

import type { IconProps } from '@/assets/icons/common';
import {
  CurrencyDollarIcon,
  ExchangeIcon,
  QuestionMarkIcon,
  TimeIcon,
} from '@/assets/icons/achievements';
import type { AchievementLevel } from '@/records/achievements';

// What a level card and a task row show, derived from the records alone.

interface TargetTypeLook {
  background: string;
  tint: string;
  icon: ComponentType<IconProps>;
}

// Fixed colours: the same in the light and the dark appearance. The disc is
// the tint at one tenth opacity.
const TARGET_TYPES: Record<string, TargetTypeLook> = {
  daily_earnings: {
    background: 'rgba(158,52,235,0.1)',
    tint: 'rgba(158,52,235,1)',
    icon: TimeIcon,
  },
  total_earnings: {
    background: 'rgba(33,137,235,0.1)',
    tint: 'rgba(33,137,235,1)',
    icon: CurrencyDollarIcon,
  },
  referrals: {
    background: 'rgba(235,33,70,0.1)',
    tint: 'rgba(235,33,70,1)',
    icon: ExchangeIcon,
  },
};

const OTHER_TARGET_TYPE: TargetTypeLook = {
  background: 'rgba(45,51,52,0.1)',
  tint: 'rgba(45,51,52,1)',
  icon: QuestionMarkIcon,
};

function lookOf(targetType: string | null | undefined): TargetTypeLook {
  // Own keys only: "constructor" and the like are no target type.
  return typeof targetType === 'string' && Object.hasOwn(TARGET_TYPES, targetType)
    ? (TARGET_TYPES[targetType] ?? OTHER_TARGET_TYPE)
    : OTHER_TARGET_TYPE;
}

/** The disc colour of a task's icon. */
export function getAchievementBackgroundColor(targetType: string | null | undefined): string {
  return lookOf(targetType).background;
}

/** The tint of a task's icon. */
export function getAchievementIconColor(targetType: string | null | undefined): string {
  return lookOf(targetType).tint;
}

/** A task's icon, drawn with `size` and `color`. */
export function getAchievementIcon(
  targetType: string | null | undefined,
): ComponentType<IconProps> {
  return lookOf(targetType).icon;
}

/** Ahead of the current level, or finished without its bonus claimed. */
export function isLevelLocked(level: AchievementLevel): boolean {
  return !level.current && !(level.completed && level.redeemed);
}

/**
 * The bonus can be claimed now: the current level with every task done and
 * its bonus not yet claimed. A bonus the server already paid out is never
 * offered again, whatever the other flags say.
 */
export function isLevelClaimable(level: AchievementLevel): boolean {
  return level.current && level.completed && !level.redeemed;
}

/** Percent of the tasks done, unrounded; 0 without tasks. */
export function levelProgress(level: AchievementLevel): number {
  const tasks = level.tasks;
  if (tasks.length === 0) return 0;
  return (tasks.filter((task) => task.completed).length / tasks.length) * 100;
}

export type PaletteKey = 'achievementsBonusTextLight' | 'secondary' | 'primary';

/** Which palette colour the bonus text takes. */
export function bonusColorKey(level: AchievementLevel): PaletteKey {
  if (isLevelLocked(level)) return 'achievementsBonusTextLight';
  return level.completed ? 'secondary' : 'primary';
}

/** A full bar is `secondary`; anything less, `primary`. */
export function barColorKey(progress: number): 'secondary' | 'primary' {
  return progress === 100 ? 'secondary' : 'primary';
}

/** The height of a folded card: the header row's. */
export const FOLDED_HEIGHT = 65;

/** How long the fold takes, longer for a taller card up to a limit. */
export function foldDuration(openHeight: number): number {
  return Math.min(openHeight, 350) * 0.35 + 175;
}
