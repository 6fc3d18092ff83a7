/*
 * Draws a small badge with the type of a notification. Both colours are looked up from the type
 * alone, so the theme plays no part and one module-level sheet is enough.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  getNotificationLabelBackgroundColor,
  getNotificationLabelTextColor,
} from '@/records/notifications';
import { fontWeight } from '@/theme';

/** The type of a notification in upper case, in its fixed label colours. */
export const NotificationLabel = memo(function NotificationLabel({ type }: { type: string }) {
  return (
    <View style={[styles.label, { backgroundColor: getNotificationLabelBackgroundColor(type) }]}>
      <Text style={[styles.text, { color: getNotificationLabelTextColor(type) }]}>
        {type.toUpperCase()}
      </Text>
    </View>
  );
});

/**
 * flex-start keeps the badge as wide as its text; a column parent would otherwise stretch it over
 * the full width.
 */
const styles = StyleSheet.create({
  label: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  text: { fontSize: 10, letterSpacing: 0.5, ...fontWeight('600', 'Roboto-Medium') },
});
