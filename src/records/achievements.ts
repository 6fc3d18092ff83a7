import { parseFormattedNumber } from './campaigns/lookups';
import type { Money } from './campaigns/types';
import {
  isRecord,
  listPayload,
  readBoolean,
  readId,
  readList,
  readMoney,
  readOptionalNumber,
  readText,
} from './read';

// The achievement ladder as the app reads it: levels with their tasks, and
// the record the app-wide achievements dialog shows.

export { parseFormattedNumber };

// Plain object types (not interfaces) so the store, which holds records as
// given, takes them as they are.
export type AchievementLevelTask = {
  name: string;
  completed: boolean;
  /** What the task counts; selects its colours and icon. Any text. */
  target_type: string;
};

export type AchievementLevel = {
  id: number | string;
  name: string;
  /** The level the user is working on. */
  current: boolean;
  /** Every task is done. */
  completed: boolean;
  /** The bonus has been claimed. */
  redeemed: boolean;
  bonus_amount: Money;
  tasks: AchievementLevelTask[];
};

/** "claim" for a claimed bonus; every other type is a completed task. */
export const CLAIM_MODAL_TYPE = 'claim';
export const TASK_COMPLETED_MODAL_TYPE = 'achievements:task_completed';

export type AchievementsModalData = {
  type: string;
  level: string;
  /** Dollars, as a number or a text that holds one ("$1,250.50"). */
  level_bonus_amount: number | string;
  task_name?: string;
  task_target_type?: string;
  /** Percent, 0 to 100, after the task. */
  current_progress?: number;
  /** Percent, 0 to 100, before the task. */
  previous_progress?: number;
};

export function readAchievementLevelTask(raw: unknown): AchievementLevelTask | null {
  if (!isRecord(raw)) return null;
  return {
    name: readText(raw.name),
    completed: readBoolean(raw.completed),
    target_type: readText(raw.target_type),
  };
}

/** A level; one without an id cannot be claimed or keyed and is dropped. */
export function readAchievementLevel(raw: unknown): AchievementLevel | null {
  if (!isRecord(raw)) return null;
  const id = readId(raw.id);
  if (id === null) return null;
  return {
    id,
    name: readText(raw.name),
    current: readBoolean(raw.current),
    completed: readBoolean(raw.completed),
    redeemed: readBoolean(raw.redeemed),
    bonus_amount: readMoney(raw.bonus_amount),
    tasks: readList(raw.tasks, readAchievementLevelTask),
  };
}

export function readAchievementLevels(raw: unknown): AchievementLevel[] {
  return readList(raw, readAchievementLevel);
}

/** The levels of a GET "/achievements/levels" payload; null when it is no list. */
export const readAchievementLevelsPayload = listPayload(readAchievementLevels);

/** The first level marked current, or null. */
export function currentLevelOf(levels: readonly AchievementLevel[]): AchievementLevel | null {
  return levels.find((level) => level.current) ?? null;
}

function readPercent(value: unknown): number | undefined {
  const percent = readOptionalNumber(value);
  return percent === null ? undefined : Math.min(100, Math.max(0, percent));
}

/**
 * The dialog's record from whatever was stored (a push's custom data or a
 * claim); null when it is not a record at all. Fields the dialog does not
 * show are left out.
 */
export function readAchievementsModalData(raw: unknown): AchievementsModalData | null {
  if (!isRecord(raw)) return null;
  const bonus = raw.level_bonus_amount;
  const record: AchievementsModalData = {
    type: readText(raw.type),
    level: readText(raw.level),
    level_bonus_amount:
      typeof bonus === 'number' && Number.isFinite(bonus) ? bonus : readText(bonus),
  };
  if (raw.task_name !== undefined) record.task_name = readText(raw.task_name);
  if (raw.task_target_type !== undefined) record.task_target_type = readText(raw.task_target_type);
  const current = readPercent(raw.current_progress);
  if (current !== undefined) record.current_progress = current;
  const previous = readPercent(raw.previous_progress);
  if (previous !== undefined) record.previous_progress = previous;
  return record;
}

/** The record a claimed level's bonus shows in the dialog. */
export function claimModalData(level: AchievementLevel): AchievementsModalData {
  return {
    type: CLAIM_MODAL_TYPE,
    level: level.name,
    level_bonus_amount: level.bonus_amount.formatted,
  };
}

/**
 * The number a bonus holds, written plainly: no currency sign, separators or
 * trailing zeros ("$1,250.50" → "1250.5", 25 → "25"). A text that holds no
 * number gives "0".
 */
export function bonusFigure(value: number | string | null | undefined): string {
  const number =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? value
        : null
      : parseFormattedNumber(value);
  if (number === null || !Number.isFinite(number)) return '0';
  // Rounded to cents first so a binary fraction never shows as 0.30000000000000004.
  return String(Math.round(number * 100) / 100);
}

/** The bonus as the card and the dialog show it: "$" and the plain figure. */
export function bonusText(value: number | string | null | undefined): string {
  return `$${bonusFigure(value)}`;
}
