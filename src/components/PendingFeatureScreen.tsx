import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemedStyle } from '@/theme';
import type { Colors } from '@/theme';

interface PendingFeatureScreenProps {
  /** The route this screen stands in for; also its test id. */
  name: string;
  children?: ReactNode;
}

/**
 * Holds a route's place until its feature is built: it shows the route's name,
 * so every route can be reached and recognised, and carries the route name as
 * its test id, like every real screen.
 */
export function PendingFeatureScreen({ name, children }: PendingFeatureScreenProps) {
  const { styles } = useThemedStyle(themedStyle);
  return (
    <View testID={name} style={styles.container}>
      <Text style={styles.name}>{name}</Text>
      {children}
    </View>
  );
}

/** A route component that stands in for a screen still to be built. */
export function pendingScreen(name: string): ComponentType {
  function PendingScreen() {
    return <PendingFeatureScreen name={name} />;
  }
  PendingScreen.displayName = name;
  return PendingScreen;
}

const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 20,
      backgroundColor: colors.background,
    },
    name: { fontSize: 16, color: colors.text, textAlign: 'center' },
  });
