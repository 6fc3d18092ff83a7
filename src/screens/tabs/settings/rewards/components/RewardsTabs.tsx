/*
 * Draws the row of tab labels and reports which one was pressed. The selected tab belongs to the
 * owner: a press only calls onSelect, and the highlight moves once the new value comes back as a
 * prop.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fontWeight, useThemedStyle, type Colors } from '@/theme';

export type RewardsTab = 'rewards' | 'history';

/**
 * The order here is the order on screen. Each key is what onSelect receives, and the label is
 * display text alone.
 */
const TABS: { key: RewardsTab; label: string }[] = [
  { key: 'rewards', label: 'Available Rewards' },
  { key: 'history', label: 'Request History' },
];

/** The two tab labels under the header; the one not chosen is dimmed. */
export function RewardsTabs({
  tab,
  onSelect,
}: {
  tab: RewardsTab;
  onSelect: (tab: RewardsTab) => void;
}) {
  const { styles } = useThemedStyle(themedStyle);
  // Selection is conveyed twice: by opacity for the eye and by accessibilityState for screen
  // readers.
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TABS.map(({ key, label }) => (
        <TouchableOpacity
          key={key}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === key }}
          onPress={() => onSelect(key)}
          style={styles.tab}
        >
          <Text style={[styles.label, tab !== key && styles.dimmed]}>{label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      marginHorizontal: 20,
      marginBottom: 12.5,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: 'rgba(255, 255, 255, 0.3)',
    },
    tab: { paddingVertical: 12, marginRight: 20 },
    label: { fontSize: 15, color: colors.lightText, ...fontWeight('600', 'Roboto-Medium') },
    dimmed: { opacity: 0.6 },
  });
