/*
 * Shows a single notification from the values in its route params and loads nothing itself. The
 * body is cut into pieces: plain ones are drawn as strings and links as Text nested in the same
 * Text, so that the whole wraps as one paragraph. A press on a link goes through openLink. Back
 * returns to the list, while close goes back in the parent navigator and so leaves the whole
 * stack.
 */
import { useMemo } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalHeader } from '@/components/ModalHeader';
import type { NotificationsStackScreenProps } from '@/navigation/types';
import { fontWeight, useMainStyles, useThemedStyle, type Colors } from '@/theme';
import { NotificationLabel } from './components/NotificationLabel';
import { isOpenableTarget, splitNotificationBody } from './notificationText';

function openLink(target: string) {
  // splitNotificationBody has applied this test already; it is repeated where the address leaves
  // the app, so a target such as javascript:alert(1) ends here whoever calls.
  if (!isOpenableTarget(target)) return;
  // openURL rejects when the system cannot open the address, for example a mailto: without a mail
  // app. The catch keeps that from becoming an unhandled rejection, and the press then has no
  // effect.
  Linking.openURL(target).catch(() => undefined);
}

/** One notification in full, its web and e-mail addresses tappable. */
export default function NotificationsDetailsPopup({
  navigation,
  route,
}: NotificationsStackScreenProps<'NotificationsDetailsPopup'>) {
  // date is display text, formatted by the row that navigated here; it is drawn as it comes and is
  // not an ISO date to parse.
  const { title, body, date, type } = route.params;
  const { Colors, styles, theme } = useThemedStyle(themedStyle);
  const mainStyles = useMainStyles();
  // Kept until the body changes, so other redraws do not run the link detector again. The order of
  // the pieces is fixed for a given body, which is why their index can serve as key.
  const pieces = useMemo(() => splitNotificationBody(body), [body]);

  return (
    <SafeAreaView
      testID="NotificationsDetailsPopup"
      style={styles.container}
      edges={['top', 'left', 'right']}
    >
      <ModalHeader
        title="Notification"
        lightContent={theme === 'dark'}
        onBackPress={() => navigation.goBack()}
        onClosePress={() => navigation.getParent()?.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <NotificationLabel type={type} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.date}>{date}</Text>
        <View style={styles.divider} />
        <Text style={mainStyles.text}>
          {pieces.map((piece, index) =>
            piece.kind === 'text' ? (
              piece.text
            ) : (
              <Text
                key={index}
                accessibilityRole="link"
                style={[styles.link, { color: Colors.primary }]}
                onPress={() => openLink(piece.target)}
              >
                {piece.text}
              </Text>
            ),
          )}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.card },
    content: { padding: 20 },
    title: {
      color: colors.title,
      fontSize: 18,
      marginTop: 10,
      ...fontWeight('600', 'Roboto-Medium'),
    },
    date: { color: colors.textLight, fontSize: 13, marginTop: 4 },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.border,
      marginVertical: 15,
    },
    link: { textDecorationLine: 'underline' },
  });
