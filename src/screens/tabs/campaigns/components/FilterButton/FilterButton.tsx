/*
 * Draws a pressable pill with a text, an optional count bubble and a down arrow. It keeps no
 * state: the caller supplies the count and handles the press, and the colours come from the theme.
 * The count feeds both the bubble and the spoken label, which use the same threshold of 1.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { byPlatform, fontWeight, useMainStyles, useThemedStyle, type Colors } from '@/theme';
import { DownArrowIcon } from './DownArrowIcon';

export interface FilterButtonProps {
  text: string;
  /** Applied choices; a bubble shows it from 1 on. */
  count: number;
  /**
   * Pass the same function between renders; a new one makes the memoised pill draw again.
   */
  onPress: () => void;
}

/** A filter pill of the list's filter bar. */
export const FilterButton = memo(function FilterButton({
  text,
  count,
  onPress,
}: FilterButtonProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const mainStyles = useMainStyles();
  // The label stands in for the pill's inner texts in a screen reader, so it must carry the count
  // itself: "Devices" with 2 reads "Devices, 2 applied", with 0 just "Devices".
  const label = count >= 1 ? `${text}, ${count} applied` : text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: Colors.defaultRipple }}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && mainStyles.buttonPressed]}
    >
      <Text style={styles.text}>{text}</Text>
      {count >= 1 ? (
        <View style={styles.bubble}>
          <Text style={styles.count}>{count}</Text>
        </View>
      ) : null}
      <View style={styles.arrow}>
        <DownArrowIcon size={10} color="white" />
      </View>
    </Pressable>
  );
});

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    pill: {
      height: 32,
      borderRadius: 16,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12.5,
      marginRight: 7.5,
      backgroundColor: 'rgba(255,255,255,0.1)',
      borderWidth: 2,
      borderColor: byPlatform('transparent', 'rgba(255,255,255,0.1)'),
      overflow: 'hidden',
    },
    text: { color: Colors.lightText, fontSize: 14, ...fontWeight('500', 'Roboto-Medium') },
    bubble: {
      width: 17.5,
      height: 17.5,
      borderRadius: 8.75,
      marginLeft: 6,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0,0,0,0.2)',
    },
    count: { color: 'white', fontSize: 10 },
    arrow: { marginLeft: 6 },
  });
}
