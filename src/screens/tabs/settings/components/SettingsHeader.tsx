/*
 * Lays out the avatar uploader beside three single-line texts read from the user in the store, at
 * a height the caller chooses. It paints no background of its own, so its light text relies on
 * what lies behind it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store';
import { fontWeight, useThemedStyle, type Colors } from '@/theme';
import { AvatarUploader } from './AvatarUploader';

/** The user's picture, name, e-mail address and id over the profile gradient. */
export function SettingsHeader({ height }: { height: number }) {
  const { styles } = useThemedStyle(themedStyle);
  // Missing fields don't hide their lines: without a name the first text is empty, and without an
  // id the last one reads "Your User ID: " with nothing after it.
  const user = useAppSelector((state) => state.user);
  return (
    <View style={[styles.row, { height }]} testID="SettingsHeader">
      <AvatarUploader />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {user.name ?? ''}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {user.email ?? ''}
        </Text>
        <Text style={styles.id} numberOfLines={1}>
          {`Your User ID: ${user.id ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
    texts: { flex: 1, marginLeft: 12 },
    name: { fontSize: 17, color: Colors.lightText, ...fontWeight('700', 'Roboto-Bold') },
    email: { fontSize: 14, color: Colors.lightText, marginTop: 1 },
    id: { fontSize: 12, color: Colors.lightText, marginTop: 1 },
  });
