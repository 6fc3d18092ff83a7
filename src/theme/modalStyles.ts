/*
 * Builds the styles for sheet and popup headers, dialogs and option rows from a set of resolved
 * colours, and hands them out through a hook. The header styles work in layers: a base header
 * first, then variants such as headerDialog or headerTransparent that override a few of its
 * values. A variant placed before its base in a style array loses the values both of them set.
 */
import { StyleSheet } from 'react-native';

import type { Colors } from './palette';
import { byPlatform, fontWeight } from './platformStyle';
import { useThemedStyle } from './useThemedStyle';

/** Bottom-sheet and popup headers, dialogs inside sheets and option rows. */
export function useModalStyles() {
  return useThemedStyle(themedStyle).styles;
}

export type ModalStyles = ReturnType<typeof useModalStyles>;

/** Height of one option row; option lists size their sheet by it. */
export const OPTION_ROW_HEIGHT = 44;

/**
 * Header side containers are absolute and stretch from top to bottom, so the title stays centred
 * whatever their width. The close and back containers sit at the edge and use 20 of padding, which
 * keeps the icon 20 in while the padding belongs to the container.
 */
export function themedStyle(Colors: Colors) {
  // Option rows must stay at OPTION_ROW_HEIGHT, or sheets sized by it would no longer fit. React
  // Native counts the border inside the height, so optionBorder does not make a row taller than
  // 44. One line of title and one of description take 21 + 14 = 35 of it.
  return StyleSheet.create({
    alertText: { textAlign: 'center', fontSize: 14, lineHeight: 20, color: Colors.textLight },
    alertTitle: {
      textAlign: 'center',
      paddingHorizontal: 30,
      color: Colors.text,
      ...fontWeight('600', 'Roboto-Medium'),
      ...byPlatform({ fontSize: 17, lineHeight: 25 }, { fontSize: 16, lineHeight: 23 }),
    },
    alertBody: { marginTop: 15 },
    alertButton: { marginTop: byPlatform(20, 15) },
    header: {
      height: 56,
      borderBottomWidth: 1,
      borderBottomColor: Colors.border,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.card,
    },
    headerDialog: { height: 50 },
    bottomSheetHeader: {
      height: 50,
      borderBottomWidth: 1,
      borderBottomColor: Colors.border,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.card,
      // Pulled up into the sheet's handle area.
      marginTop: -10,
    },
    headerTransparent: { backgroundColor: 'transparent', borderBottomWidth: 0 },
    headerTitle: { fontSize: 17, color: Colors.text, ...fontWeight('600', 'Roboto-Bold') },
    headerTitleLightContent: { color: Colors.lightText },
    headerLeftContainer: {
      position: 'absolute',
      left: 20,
      top: 0,
      bottom: 0,
      justifyContent: 'center',
    },
    headerCancel: { fontSize: 15, color: Colors.text, ...fontWeight('600', 'Roboto-Medium') },
    headerApplyContainer: {
      position: 'absolute',
      right: 20,
      top: 0,
      bottom: 0,
      justifyContent: 'center',
    },
    headerApply: { fontSize: 15, color: Colors.primary, ...fontWeight('600', 'Roboto-Medium') },
    headerCloseContainer: {
      position: 'absolute',
      right: 0,
      top: 0,
      bottom: 0,
      paddingHorizontal: 20,
      justifyContent: 'center',
    },
    headerBackContainer: {
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      paddingHorizontal: 20,
      justifyContent: 'center',
    },
    headerClose: { tintColor: Colors.text },
    headerBack: { tintColor: Colors.text },
    headerCloseLightContent: { tintColor: 'white' },
    headerBackLightContent: { tintColor: 'white' },
    option: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      height: OPTION_ROW_HEIGHT,
      paddingHorizontal: 20,
    },
    optionBorder: { borderBottomWidth: 1, borderBottomColor: Colors.border },
    optionTitle: { fontSize: 16, lineHeight: 21, color: Colors.text },
    optionDescription: { fontSize: 11, lineHeight: 14, color: Colors.textLight },
    optionTitleSelected: { color: Colors.primary },
    optionCheck: { tintColor: Colors.primary, width: 16, height: 16 },
    optionIcon: { marginRight: 12.5 },
    loadingContainer: { alignItems: 'center', justifyContent: 'center' },
  });
}
