import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { platformAccountLogo, type SocialPlatform } from '@/records';

const SIZE = 30;

/** The platform's logo on a black square; a platform the app does not know keeps the empty square. */
export function AccountLogo({ platform }: { platform: SocialPlatform }) {
  const Logo = platformAccountLogo(platform);
  return (
    <View style={styles.frame} testID="AccountLogo">
      {/* A lookup of a fixed table, not a component made here. */}
      {Logo ? createElement(Logo, { size: SIZE }) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: SIZE,
    height: SIZE,
    borderRadius: 7.5,
    backgroundColor: 'black',
    overflow: 'hidden',
  },
});
