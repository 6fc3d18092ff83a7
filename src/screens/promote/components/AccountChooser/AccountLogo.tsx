import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { platformAccountLogo, type SocialPlatform } from '@/records';

export const ACCOUNT_LOGO_SIZE = 22;

/** The platform's logo in a small circle; a platform without one keeps the empty frame. */
export function AccountLogo({ platform }: { platform: SocialPlatform }) {
  const Logo = platformAccountLogo(platform);
  return (
    <View style={styles.frame}>
      {/* A lookup of a fixed table, not a component made here. */}
      {Logo ? createElement(Logo, { size: ACCOUNT_LOGO_SIZE }) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: ACCOUNT_LOGO_SIZE,
    height: ACCOUNT_LOGO_SIZE,
    borderRadius: ACCOUNT_LOGO_SIZE / 2,
    overflow: 'hidden',
  },
});
