import { Image, Platform, StyleSheet, View } from 'react-native';

import { DefaultAvatar } from '@/assets/default-avatar';
import { useAppSelector } from '@/store';
import { useColors } from '@/theme';
import type { TabIconProps } from './TabBarIcon';

/** Circle sizes: iOS (and the web, which takes the iOS bar) and Android. */
const SIZES = {
  standard: { size: 35, focusedSize: 35, focusedBorder: 2 },
  android: { size: 30, focusedSize: 22, focusedBorder: 1.5 },
} as const;

/** The icon of the profile tab: the user's picture in a circle. */
export function ProfileTabIcon({ focused }: TabIconProps) {
  const colors = useColors();
  const avatar = useAppSelector((state) => state.user.avatar);
  const android = Platform.OS === 'android';
  const { size, focusedSize, focusedBorder } = android ? SIZES.android : SIZES.standard;
  const side = focused ? focusedSize : size;
  const border = focused ? focusedBorder : 0;
  const circle = {
    width: side,
    height: side,
    borderRadius: side / 2,
    ...(focused ? { borderWidth: border, borderColor: colors.primary } : null),
  };

  // Keyed on the address so a new picture replaces the old one at once.
  const image =
    typeof avatar === 'string' && avatar !== '' ? (
      <Image
        key={avatar}
        testID="ProfileTabAvatar"
        source={{ uri: avatar, cache: 'force-cache' }}
        style={[styles.image, circle]}
      />
    ) : (
      <View key="default-avatar" testID="ProfileTabDefaultAvatar" style={[styles.image, circle]}>
        <DefaultAvatar size={side - 2 * border} />
      </View>
    );

  if (!android) return image;
  return <View style={styles.androidSlot}>{image}</View>;
}

const styles = StyleSheet.create({
  image: { overflow: 'hidden' },
  androidSlot: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
