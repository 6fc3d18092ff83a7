import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '@/theme';

/** Stands where the posting instructions will be while the link is on its way. */
export function LinkPending() {
  const Colors = useColors();
  return (
    <View style={styles.box} testID="LinkPending">
      <ActivityIndicator color={Colors.loadingIndicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 150, alignItems: 'center', justifyContent: 'center' },
});
