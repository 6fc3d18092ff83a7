/*
 * Draws one task as a row: a tinted icon on a pale disc, the name, and a check when the task is
 * done. The look depends on the task's target type alone, through lookups that fall back to a grey
 * question mark for a type they don't know.
 */
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CircleCheckIcon } from '@/assets/icons/achievements';
import type { AchievementLevelTask } from '@/records/achievements';
import { fontWeight, useThemedStyle, type Colors } from '@/theme';
import {
  getAchievementBackgroundColor,
  getAchievementIcon,
  getAchievementIconColor,
} from '../achievementRules';

export interface AchievementTaskProps {
  task: AchievementLevelTask;
  /** Position in the level's list; every row but the first has a divider above. */
  index: number;
}

/** One task of a level: its icon, its name and a check once it is done. */
export function AchievementTask({ task, index }: AchievementTaskProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);

  // The label says "completed" in words because the check is only a picture. The icon's component
  // is picked at render time, hence `createElement` with the looked-up type.
  return (
    <View
      testID="AchievementTask"
      accessibilityLabel={task.completed ? `${task.name}, completed` : task.name}
      style={[styles.row, index > 0 && styles.divider]}
    >
      <View
        style={[
          styles.iconDisc,
          { backgroundColor: getAchievementBackgroundColor(task.target_type) },
        ]}
      >
        {createElement(getAchievementIcon(task.target_type), {
          size: 16,
          color: getAchievementIconColor(task.target_type),
        })}
      </View>
      <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
        {task.name}
      </Text>
      {task.completed && (
        <View testID="AchievementTaskCompleted">
          <CircleCheckIcon size={16} color={Colors.secondary} />
        </View>
      )}
    </View>
  );
}

/**
 * A radius of half the 32 point side makes the disc a circle, and the centred icon of 16 leaves 8
 * points around it.
 */
const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
    divider: { borderTopWidth: 1, borderTopColor: Colors.border },
    iconDisc: {
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 10,
    },
    name: { flex: 1, fontSize: 13, color: Colors.text, ...fontWeight('500', 'Roboto-Medium') },
  });
