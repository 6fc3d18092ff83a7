/*
 * Lays out the chosen screenshots in rows and puts a remove badge on each preview. The list
 * belongs to the parent: a tap on a badge just passes the screenshot to onRemove, and the grid
 * changes when a new list comes in. Row splitting, preview size and image URI come from the
 * screenshots module.
 */
import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { SimpleRemoveIcon } from '@/assets/icons/common';
import { useThemedStyle, type Colors } from '@/theme';
import { previewSize, previewUri, rowsOfThree, type PickedScreenshot } from '../screenshots';

export interface ScreenshotGridProps {
  screenshots: readonly PickedScreenshot[];
  /** Called with the tapped badge's screenshot. */
  onRemove: (screenshot: PickedScreenshot) => void;
  /**
   * Blocks the remove badges; the previews look the same.
   */
  disabled: boolean;
}

/** The chosen screenshots, three to a row, each keeping its proportions, with a remove badge. */
export function ScreenshotGrid({ screenshots, onRemove, disabled }: ScreenshotGridProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  // The hook renders the grid again when the window changes, for example on rotation, so the
  // preview sizes follow the new width.
  const { width: windowWidth } = useWindowDimensions();
  // A row takes the key of its first screenshot. Removing a from [a, b, c], [d] leaves one row
  // keyed b, so that row is mounted anew. The keys must be unique within the list, even when the
  // same picture was picked twice.
  return (
    <View style={styles.grid}>
      {rowsOfThree(screenshots).map((row) => (
        <View key={row[0]?.key} style={styles.row}>
          {row.map((shot) => (
            <View key={shot.key} style={[styles.cell, previewSize(windowWidth, shot)]}>
              <Image
                testID="ScreenshotPreview"
                source={{ uri: previewUri(shot) }}
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
              />
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Remove Screenshot"
                activeOpacity={0.6}
                disabled={disabled}
                onPress={() => onRemove(shot)}
                style={styles.badge}
              >
                <SimpleRemoveIcon size={8} color={Colors.lightText} />
              </TouchableOpacity>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Half of it is the corner radius, 8.75, which makes the badge a circle.
 */
const BADGE = 17.5;

/**
 * The badge sits 5 points outside the cell's top right corner, so the cell must not clip its
 * overflow; its right margin of 10 keeps the badge off the next preview.
 */
function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    grid: { paddingVertical: 20, paddingHorizontal: 15 },
    row: { flexDirection: 'row', marginBottom: 20 },
    cell: { marginRight: 10 },
    badge: {
      position: 'absolute',
      top: -5,
      right: -5,
      width: BADGE,
      height: BADGE,
      borderRadius: BADGE / 2,
      backgroundColor: Colors.errorBackground,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
