/*
 * Holds the search text and the category pills that narrow the rewards grid, and reports changes
 * of either to the owner. The two inputs differ in who keeps the value: the text lives here and is
 * copied upward, while the chosen pills live with the owner.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ExpandableSearch } from '@/components/ExpandableSearch';
import { PillsInput } from '@/components/PillsInput';

interface RewardsFilterProps {
  onTextChange: (text: string) => void;
  onSelectPill: (pills: string[]) => void;
  /**
   * The owner must feed the selection from onSelectPill back through this prop for the pills to
   * show it.
   */
  pillsValue: readonly string[];
  options: readonly string[];
}

/** The sideways-scrolling bar over the grid: the search button, then the category pills. */
export function RewardsFilter({
  onTextChange,
  onSelectPill,
  pillsValue,
  options,
}: RewardsFilterProps) {
  const [search, setSearch] = useState('');
  return (
    <ScrollView
      testID="RewardsFilter"
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
    >
      <ExpandableSearch
        value={search}
        onChange={(text) => {
          // Updates the visible field first, then reports the same text, on every change and
          // without a delay.
          setSearch(text);
          onTextChange(text);
        }}
        containerStyle={styles.search}
      />
      <PillsInput
        mode="dark"
        multipleSelection
        options={options}
        value={pillsValue}
        onChange={onSelectPill}
        style={styles.pills}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 20, paddingRight: 12.5, paddingBottom: 12.5, alignItems: 'center' },
  search: { marginRight: 10 },
  pills: { flexDirection: 'row', flexWrap: 'nowrap' },
});
