/*
 * Renders one entry of the list and handles its press. The row takes plain values and finds the
 * navigation through context, so the list has to supply no more than the entry's fields and
 * onRead. The date is formatted here, and the same text is both drawn and handed to the details
 * screen, which therefore loads nothing.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SmallRightIcon } from '@/assets/icons/navigation';
import type { NotificationsStackParamList } from '@/navigation/types';
import { fontWeight, isAndroid, useMainStyles, useThemedStyle, type Colors } from '@/theme';
import { notificationDateText } from '../notificationText';
import { NotificationLabel } from './NotificationLabel';

export interface NotificationRowProps {
  type: string;
  title: string;
  /**
   * Drawn in the row only; the details screen is not given it.
   */
  intro: string;
  /**
   * Not drawn here, just carried along to the details screen on a press.
   */
  body: string;
  read: boolean;
  /**
   * As sent: 2026-12-28T17:41:00 is shown as December 28, 2026 5:41 PM, and text that is no date
   * is shown unchanged.
   */
  createdAt: string;
  /** Marks this notification read; the list binds it to the entry. */
  onRead: () => void;
}

/** One notification of the list; a press marks it read (if unread) and opens its details. */
export const NotificationRow = memo(function NotificationRow({
  type,
  title,
  intro,
  body,
  read,
  createdAt,
  onRead,
}: NotificationRowProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const mainStyles = useMainStyles();
  const navigation = useNavigation<NavigationProp<NotificationsStackParamList>>();
  const date = useMemo(() => notificationDateText(createdAt), [createdAt]);

  const open = () => {
    // Once read is true, opening the entry again does not call onRead. The call is not waited for,
    // so the details open at once whether or not the marking succeeds.
    if (!read) onRead();
    navigation.navigate('NotificationsDetailsPopup', { title, body, type, date });
  };

  return (
    <Pressable
      testID="NotificationRow"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={open}
      android_ripple={isAndroid() ? { color: Colors.defaultRipple } : undefined}
      style={({ pressed }) => [styles.row, pressed && mainStyles.buttonPressed]}
    >
      <View style={styles.text}>
        <NotificationLabel type={type} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.light}>{intro}</Text>
        <Text style={[styles.light, styles.date]}>{date}</Text>
      </View>
      {read ? (
        <SmallRightIcon color={Colors.arrow} />
      ) : (
        <View testID="NotificationUnreadDot" style={styles.dot} />
      )}
    </Pressable>
  );
});

/**
 * The text column takes the free width, so a long title wraps and does not push the dot or arrow
 * out of the row. The dot is a circle because its radius of 4 is half its side of 8.
 */
const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
      paddingVertical: 15,
      backgroundColor: colors.card,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    text: { flex: 1, marginRight: 15 },
    title: {
      color: colors.title,
      fontSize: 15,
      marginTop: 6,
      ...fontWeight('600', 'Roboto-Medium'),
    },
    light: { color: colors.textLight, fontSize: 13, marginTop: 3 },
    date: { fontSize: 12 },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary },
  });
