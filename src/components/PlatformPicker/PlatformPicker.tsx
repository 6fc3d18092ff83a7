/*
 * Draws the social platforms as a grid of square tiles sized from the current window width. The
 * platform list is cut into rows on each render, every row becomes a flex line, and a press passes
 * the whole entry to the caller. The tile side and the row padding are worked out together, so a
 * change to one needs a matching change to the other.
 */
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { SOCIAL_PLATFORMS, type SocialPlatformEntry } from '@/records';
import { byPlatform, fontWeight, useThemedStyle, type Colors } from '@/theme';

/**
 * Tied to the divisor in platformTileSide: raising this alone would put more tiles in a row than
 * its width can hold.
 */
const COLUMNS = 2;

/** The side of a tile: half the window less 30, so two tiles and three gaps of 20 fill a row. */
export function platformTileSide(windowWidth: number): number {
  // A 400 wide window gives 170, and 2 * 170 + 3 * 20 = 400. A width of 60 or less would give zero
  // or a negative side.
  return windowWidth / 2 - 30;
}

export interface PlatformPickerProps {
  /** Called with the tapped platform; callers use its `key`. */
  onPress: (platform: SocialPlatformEntry) => void;
}

/** The grid of platform tiles, two to a row. It does not scroll: its caller does. */
export function PlatformPicker({ onPress }: PlatformPickerProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  // The hook rerenders the picker when the window changes size, so rotation or resizing recomputes
  // the side.
  const { width } = useWindowDimensions();
  const side = platformTileSide(width);

  const rows: SocialPlatformEntry[][] = [];
  // Six entries are cut at 0, 2 and 4. With an odd count, slice stops at the end of the list and
  // the last row holds a single tile.
  for (let at = 0; at < SOCIAL_PLATFORMS.length; at += COLUMNS) {
    rows.push(SOCIAL_PLATFORMS.slice(at, at + COLUMNS));
  }

  return (
    <View>
      {rows.map((row) => (
        <View key={row.map((entry) => entry.key).join('-')} style={styles.row}>
          {row.map((entry) => {
            // JSX reads a lower-case tag as a built-in element, so the component needs a
            // capitalised name.
            const Icon = entry.image;
            return (
              <TouchableOpacity
                key={entry.key}
                accessibilityRole="button"
                accessibilityLabel={entry.title}
                activeOpacity={0.6}
                onPress={() => onPress(entry)}
                style={[styles.tile, { width: side, height: side }]}
              >
                <View style={styles.icon}>
                  <Icon color={Colors.lightText} />
                </View>
                <Text style={styles.title}>{entry.title}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The row's padding supplies the two outer gaps of 20, and space-between leaves the rest in the
 * middle: 400 - 40 - 340 = 20.
 */
function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      marginBottom: 20,
    },
    tile: {
      borderRadius: 10,
      backgroundColor: 'rgba(255, 255, 255, 0.1)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { marginBottom: 20 },
    title: {
      color: Colors.lightText,
      fontSize: byPlatform(17, 16),
      ...fontWeight('600', 'Roboto-Medium'),
    },
  });
}
