import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { AchievementLevel } from '@/records/achievements';
import { deferredModule, useDeferredModule } from '@/shell/web/deferred';
import { StandInCard } from '@/shell/web/StandInCard';

// The browser's card: the achievement's progress bar and the confetti of the
// introduction move with the motion library, which comes after the first
// screen's figures; until then a card with a spinner holds the place.

export interface AchievementsCardProps {
  achievementsLevel: AchievementLevel | null;
  loading: boolean;
}

interface CardModule {
  AchievementsCard: ComponentType<AchievementsCardProps>;
}

// The file name with its extension is the card of the phones (and of the
// editor's types, which would take this file for it): the bundler reads it as written.
const card = deferredModule(
  () => import('./AchievementsCard.tsx') as unknown as Promise<CardModule>,
);

export function AchievementsCard(props: AchievementsCardProps) {
  const loaded = useDeferredModule(card);
  if (loaded) return <loaded.AchievementsCard {...props} />;
  return <StandInCard style={styles.card} testID="AchievementsCard-standIn" />;
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginBottom: 20, height: 250 },
});
