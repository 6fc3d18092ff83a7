/** Trophy tints of the first three places; every other rank has none. */
const TROPHY_TINTS: Record<number, string> = {
  1: '#f5bc42',
  2: '#bdbbb9',
  3: '#d16806',
};

export function trophyTint(rank: number): string | null {
  return TROPHY_TINTS[rank] ?? null;
}

export type LeaderboardList = 'daily' | 'monthly';

/** The band's caption and the switch button of the list shown. */
export function leaderboardTexts(list: LeaderboardList) {
  return list === 'daily'
    ? { caption: 'Daily', button: 'Show Monthly', color: 'secondary' as const }
    : { caption: 'Monthly', button: 'Show Daily', color: 'primary' as const };
}
