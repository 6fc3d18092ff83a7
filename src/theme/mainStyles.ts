/*
 * Builds the general screen styles from a set of resolved colours and hands them out through a
 * hook. useMainStyles gives the factory to useThemedStyle, and the factory asks byPlatform and
 * fontWeight for the values that differ on Android. Most colours come from the palette, but the
 * notification dot's red is fixed and stays the same in both appearances.
 */
import { StyleSheet } from 'react-native';

import type { Colors } from './palette';
import { byPlatform, fontWeight } from './platformStyle';
import { useThemedStyle } from './useThemedStyle';

/** Screen containers, body text, header icons, tables and the pressed look. */
export function useMainStyles() {
  return useThemedStyle(themedStyle).styles;
}

/**
 * Follows the factory's return type, so a style added below is typed here without another edit.
 */
export type MainStyles = ReturnType<typeof useMainStyles>;

export function themedStyle(Colors: Colors) {
  // byPlatform takes the Android value second: icons are 21 on iOS and the web and 18.5 on
  // Android. Width and height share the number to keep the box square.
  const headerIconSize = byPlatform(21, 18.5);
  // The notification dot is absolutely placed with negative offsets, so it overhangs the icon's
  // top right corner without moving it. Its radius of 20 is over half its size of 10, which makes
  // it a circle.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.background },
    flex: { flex: 1 },
    headerIcons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
    headerIcon: {
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: 20,
      width: headerIconSize,
      height: headerIconSize,
    },
    headerFilterText: {
      fontSize: 15,
      color: Colors.lightText,
      ...fontWeight('600', 'Roboto-Medium'),
    },
    screenContainer: {
      flex: 1,
      paddingHorizontal: 20,
      paddingVertical: 25,
      backgroundColor: Colors.card,
    },
    webviewContainer: { flex: 1, backgroundColor: Colors.card },
    webview: { backgroundColor: 'transparent' },
    webviewLoaderContainer: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { fontSize: 14, lineHeight: 19, color: Colors.text },
    row: {
      paddingHorizontal: 15,
      paddingVertical: 12.5,
      borderTopWidth: 1,
      borderTopColor: Colors.border,
    },
    headerIconHasNotification: {
      position: 'absolute',
      top: -2.5,
      right: -1.5,
      width: 10,
      height: 10,
      borderRadius: 20,
      backgroundColor: '#E81B27',
    },
    tableHeader: {
      flexDirection: 'row',
      height: 40,
      alignItems: 'center',
      backgroundColor: Colors.background,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: Colors.border,
      borderTopLeftRadius: 5,
      borderTopRightRadius: 5,
    },
    tableRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 10,
      minHeight: 50,
      borderBottomWidth: 1,
      borderBottomColor: Colors.border,
    },
    tableHeaderText: { fontSize: 13, marginHorizontal: 15, ...fontWeight('500', 'Roboto-Medium') },
    tableColumnText: { marginHorizontal: 15, lineHeight: 22 },
    // Android shows a press through the ripple; iOS and the web (where a ripple
    // is not drawn) dim the control.
    buttonPressed: byPlatform({ opacity: 0.6 }, {}),
  });
}
