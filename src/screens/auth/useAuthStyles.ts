/*
 * Builds one StyleSheet from the colours in force and hands it to the signed-out screens through a
 * hook. The builder stands at module level, so useThemedStyle gets the same function on each
 * render, and only the styles of its result are passed on.
 */
import { StyleSheet } from 'react-native';

import { byPlatform, fontWeight, useThemedStyle, type Colors } from '@/theme';

/** The common sheet of the signed-out screens, for the appearance in force. */
export function useAuthStyles() {
  return useThemedStyle(themedStyle).styles;
}

/**
 * Derived from what the hook returns, so adding or renaming a style entry changes this type too,
 * with no second list to keep in step.
 */
export type AuthStyles = ReturnType<typeof useAuthStyles>;

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    container: {
      flex: 1,
      paddingHorizontal: 20,
      flexDirection: 'column',
      justifyContent: 'center',
      backgroundColor: Colors.primary,
    },
    scrollContainer: { flex: 1, backgroundColor: Colors.primary },
    scrollContainerContent: { paddingHorizontal: 20, paddingTop: 50, paddingBottom: 50 },
    title: {
      fontSize: 32,
      color: Colors.lightText,
      marginBottom: byPlatform(2.5, 7.5),
      ...fontWeight('700', 'Roboto-Bold'),
    },
    subtitle: { marginBottom: 25 },
    text: { fontSize: 15, lineHeight: 22, color: Colors.lightText },
    textUnderline: { textDecorationLine: 'underline' },
    forgotPasswordContainer: { alignSelf: 'flex-end', marginBottom: 20 },
    signupTextContainer: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      marginTop: 25,
    },
    logoContainer: { alignItems: 'center', marginBottom: 50 },
    signupButtonContainer: { padding: 20, alignItems: 'flex-end' },
  });
}
