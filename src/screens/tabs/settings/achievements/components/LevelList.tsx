import { ActivityIndicator, StyleSheet } from 'react-native';

import { Card } from '@/components/Card';
import type { AchievementLevel } from '@/records/achievements';
import { useThemedStyle, type Colors } from '@/theme';
import { Achievement } from './Achievement';

export interface LevelListProps {
  levels: AchievementLevel[];
  showSpinner: boolean;
  onClaim: (level: AchievementLevel) => void;
  loadingClaim: boolean;
}

/** One foldable card per level, or a spinner card while the list is on its way. */
export function LevelList({ levels, showSpinner, onClaim, loadingClaim }: LevelListProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  if (showSpinner) {
    return (
      <Card style={[styles.card, styles.spinnerCard]}>
        <ActivityIndicator
          testID="AchievementsLoading"
          size="small"
          color={Colors.loadingIndicator}
        />
      </Card>
    );
  }
  return (
    <>
      {levels.map((level) => (
        <Card key={String(level.id)} style={[styles.card, styles.levelCard]}>
          <Achievement
            achievement={level}
            shouldAnimate
            onClaim={onClaim}
            loadingClaim={loadingClaim}
          />
        </Card>
      ))}
    </>
  );
}

const themedStyle = (_Colors: Colors) =>
  StyleSheet.create({
    card: { marginTop: 15 },
    // The card's header row is its own top and bottom space while folded.
    levelCard: { paddingVertical: 0 },
    spinnerCard: { height: 65, alignItems: 'center', justifyContent: 'center' },
  });
