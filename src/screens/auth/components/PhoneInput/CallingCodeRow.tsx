/*
 * Draws one list row and hands its option back to the caller on a tap. The row is memoised, so a
 * list that renders again with the same option object and the same callback skips it; an inline
 * callback made anew on each render would undo that.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Flag } from '@/components/Flag';
import { OPTION_ROW_HEIGHT, useThemedStyle, type Colors } from '@/theme';
import type { CallingCodeOption } from './callingCodes';

interface CallingCodeRowProps {
  option: CallingCodeOption;
  /**
   * Gets the whole option, so one stable callback can serve all rows.
   */
  onPress: (option: CallingCodeOption) => void;
}

/** One country of the calling-code sheet: flag, name and calling code. */
export const CallingCodeRow = memo(function CallingCodeRow({
  option,
  onPress,
}: CallingCodeRowProps) {
  const { styles } = useThemedStyle(themedStyle);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${option.row.name} ${option.callingCode}`}
      activeOpacity={0.5}
      onPress={() => onPress(option)}
      style={styles.row}
    >
      <Flag code={option.row.iso2} size={24} />
      <Text style={styles.name} numberOfLines={1}>
        {option.row.name}
      </Text>
      <Text style={styles.callingCode}>{option.callingCode}</Text>
    </TouchableOpacity>
  );
});

/**
 * The name takes the free width and is cut to one line, so a long one neither pushes the calling
 * code out nor needs more than the fixed row height.
 */
function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    row: {
      height: OPTION_ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
      backgroundColor: Colors.card,
      borderBottomWidth: 1,
      borderBottomColor: Colors.border,
    },
    name: { flex: 1, marginLeft: 12.5, fontSize: 16, lineHeight: 24, color: Colors.text },
    callingCode: {
      marginLeft: 10,
      fontSize: 15,
      lineHeight: 24,
      color: Colors.textLight,
      textAlign: 'right',
    },
  });
}
