/*
 * Fills the space under the last row according to two flags. loading is tested first, so the
 * spinner wins should both be set, and with neither set the band stays empty.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useInsets, useThemedStyle, type Colors } from '@/theme';

export const ALL_LOADED_TEXT = 'All notifications have been loaded.';

/** Below the last row: a spinner while a page loads, the end note once there is no more. */
export function NotificationsListFooter({
  loading,
  reachedEnd,
}: {
  loading: boolean;
  reachedEnd: boolean;
}) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const insets = useInsets();
  // The band is 75 high in all three cases, so the list does not jump when the spinner comes or
  // goes. The bottom inset is added outside it as a margin.
  return (
    <View style={[styles.band, { marginBottom: insets.bottom }]}>
      {loading ? (
        <ActivityIndicator testID="NotificationsPageLoading" color={Colors.loadingIndicator} />
      ) : reachedEnd ? (
        <Text style={styles.text}>{ALL_LOADED_TEXT}</Text>
      ) : null}
    </View>
  );
}

const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    band: { height: 75, alignItems: 'center', justifyContent: 'center' },
    text: { color: colors.textLight, fontSize: 13, textAlign: 'center' },
  });
