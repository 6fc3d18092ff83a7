/*
 * Draws one signed-in session as a card and ends that session on request. Pressing "Logout" opens
 * a confirmation dialog, and its OK button starts the submit, which calls endSession, shows a
 * success notice and then tells the parent through onLogout. The card does not remove itself: a
 * spinner stands in for the button until the parent stops rendering it.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Card } from '@/components/Card';
import { Alert, useSubmit } from '@/http';
import { dialogs as platformDialogs } from '@/services/dialogs';
import type { Dialogs } from '@/services/dialogs/types';
import { fontWeight, useThemedStyle, type Colors } from '@/theme';
import { endSession } from '../settingsRequests';

const dialogs: Dialogs = platformDialogs;

export const END_SESSION_FAILED_MESSAGE = 'Something went wrong while trying to logout the session';

export interface SessionCardProps {
  id: number | string;
  /**
   * Changes the upper line to "Current Session" and nothing else; the current session can be
   * logged out from here too.
   */
  current: boolean;
  deviceName: string;
  /**
   * Printed as it stands in the card and in the dialog's sentence, so it must arrive already
   * formatted for display.
   */
  lastUsed: string;
  /** The server has ended the session. */
  onLogout: () => void;
}

/** One signed-in device, with "Logout" to end its session. */
export function SessionCard({ id, current, deviceName, lastUsed, onLogout }: SessionCardProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);

  const end = useSubmit(
    async () => {
      // The order matters: when endSession rejects, the two lines below are skipped, so no success
      // notice appears and the parent keeps the card.
      await endSession(id);
      Alert.success(`Successfully logged out from ${deviceName}`);
      onLogout();
    },
    // The card goes away: it stays busy until then.
    { defaultMessage: END_SESSION_FAILED_MESSAGE, staysBusy: () => true },
  );

  const logout = () => {
    // Asked at the moment of the press, so no second dialog opens while a submit is running.
    if (end.isBusy()) return;
    dialogs.alert(
      `Logout from ${deviceName}?`,
      `This will end your session on ${deviceName} that was last used ${lastUsed}.  You'll need to login again from that device to start a new session. `,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void end.submit() },
      ],
      { cancelable: true },
    );
  };

  return (
    <Card style={styles.card}>
      <View style={styles.row} testID={`SessionCard-${id}`}>
        <View style={styles.texts}>
          <Text style={styles.status} numberOfLines={1}>
            {current ? 'Current Session' : lastUsed}
          </Text>
          <Text style={styles.name} numberOfLines={1}>
            {deviceName}
          </Text>
        </View>
        {end.busy ? (
          <ActivityIndicator size="small" color={Colors.loadingIndicator} testID="SessionEnding" />
        ) : (
          <TouchableOpacity accessibilityRole="button" activeOpacity={0.6} onPress={logout}>
            <Text style={styles.logout}>Logout</Text>
          </TouchableOpacity>
        )}
      </View>
    </Card>
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    card: { height: 60, paddingVertical: 0, justifyContent: 'center', marginBottom: 10 },
    row: { flexDirection: 'row', alignItems: 'center' },
    texts: { flex: 1, marginRight: 10 },
    status: { fontSize: 11, textTransform: 'uppercase', color: Colors.textLight },
    name: {
      marginTop: 2,
      fontSize: 15,
      color: Colors.title,
      ...fontWeight('600', 'Roboto-Medium'),
    },
    logout: {
      fontSize: 14,
      color: Colors.primary,
      textDecorationLine: 'underline',
      textDecorationColor: Colors.primary,
    },
  });
