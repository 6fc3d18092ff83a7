/*
 * Draws a controlled pair of tabs: the parent holds the selected number, learns of a press through
 * onSelect and must pass the new number back before the underline moves.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontWeight, useThemedStyle, type Colors } from '@/theme';

export type CreativeChoiceTab = 0 | 1;

/**
 * The order here is the order on screen. The number is what identifies a tab, as the React key, in
 * the comparison with the selected one and in the call to onSelect.
 */
const TABS: { tab: CreativeChoiceTab; title: string }[] = [
  { tab: 0, title: 'Repost Existing Ad' },
  { tab: 1, title: 'Create New Ad' },
];

export interface CreativeChoiceTabsProps {
  selected: CreativeChoiceTab;
  /**
   * Called on each press, also for the tab that is already selected.
   */
  onSelect: (tab: CreativeChoiceTab) => void;
}

/** Two tabs of equal width; the selected one is underlined. */
export function CreativeChoiceTabs({ selected, onSelect }: CreativeChoiceTabsProps) {
  const { styles } = useThemedStyle(themedStyle);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map(({ tab, title }) => {
        const active = tab === selected;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(tab)}
            style={styles.tab}
          >
            <Text style={[styles.title, active && styles.activeTitle]}>{title}</Text>
            {active ? <View style={styles.underline} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The underline is positioned absolutely, so gaining or losing it does not shift the centred
 * title.
 */
function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    bar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.border },
    tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
    title: { fontSize: 14, color: Colors.textLight, ...fontWeight('600', 'Roboto-Medium') },
    activeTitle: { color: Colors.primary },
    underline: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 2,
      backgroundColor: Colors.primary,
    },
  });
}
