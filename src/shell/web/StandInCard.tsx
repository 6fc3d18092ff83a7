import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from '@/components/Card';
import { useThemedStyle, type Colors } from '@/theme';

export interface StandInCardProps {
  /** The card's own margins and size, as the part it stands in for has them. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A card with a spinner, drawn in the browser while the card it stands in for is on its way. */
export function StandInCard({ style, testID }: StandInCardProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  return (
    <Card style={style}>
      <View testID={testID} style={styles.fill}>
        <ActivityIndicator size="small" color={Colors.loadingIndicator} />
      </View>
    </Card>
  );
}

const themedStyle = (_Colors: Colors) =>
  StyleSheet.create({
    fill: { flex: 1, minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  });
