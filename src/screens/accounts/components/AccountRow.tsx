/*
 * Draws one account as a card whose whole surface is a single button. The row holds no state: it
 * gets the three displayed fields as props and reports a tap through its callback, leaving it to
 * the parent to know which account was meant.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Card } from '@/components/Card';
import type { SocialAccount } from '@/records';
import { fontWeight, useThemedStyle, type Colors } from '@/theme';
import { AccountLogo } from './AccountLogo';
import { StatusDot } from './StatusDot';

export interface AccountRowProps extends Pick<SocialAccount, 'username' | 'platform' | 'status'> {
  /** Called when the row is tapped. */
  onAccountCallback: () => void;
}

/** One linked account: logo, "@handle" and the status dot. */
export function AccountRow({ username, platform, status, onAccountCallback }: AccountRowProps) {
  const { styles } = useThemedStyle(themedStyle);
  // The arrow function around onAccountCallback keeps the press event from reaching it as an
  // argument.
  return (
    <Card style={styles.card}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`@${username}`}
        activeOpacity={0.6}
        onPress={() => onAccountCallback()}
        style={styles.row}
      >
        <AccountLogo platform={platform} />
        <Text style={styles.username} numberOfLines={1}>
          {`@${username}`}
        </Text>
        <StatusDot status={status} size={9} />
      </TouchableOpacity>
    </Card>
  );
}

function themedStyle(Colors: Colors) {
  // The card's padding is 0 so that the touch area reaches its edges; the row adds the inner
  // spacing itself. With flex: 1 the name takes the free width, which pushes the dot to the right
  // edge and cuts a long name to one line.
  return StyleSheet.create({
    card: { padding: 0, marginBottom: 10 },
    row: {
      height: 55,
      paddingHorizontal: 15,
      flexDirection: 'row',
      alignItems: 'center',
    },
    username: {
      flex: 1,
      marginLeft: 10,
      color: Colors.title,
      fontSize: 16,
      lineHeight: 23,
      ...fontWeight('500', 'Roboto-Medium'),
    },
  });
}
