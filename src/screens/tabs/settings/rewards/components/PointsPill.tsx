/*
 * Chooses between nothing, a spinner and the formatted balance for the header's icon slot.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { formatPoints } from '@/records/rewards';
import { fontWeight, useThemedStyle, type Colors } from '@/theme';

interface PointsPillProps {
  /** Nothing at all while the introduction shows. */
  hidden: boolean;
  /**
   * Must be true until a balance has arrived, because points alone cannot tell "not loaded" from a
   * real 0.
   */
  loading: boolean;
  points: number;
}

/** The balance in the header: a spinner until the first answer, then "1,250 Points". */
export function PointsPill({ hidden, loading, points }: PointsPillProps) {
  const { styles } = useThemedStyle(themedStyle);
  // Tested before loading, so the introduction shows no spinner either. An empty View is returned,
  // which keeps an element in the header slot.
  if (hidden) return <View />;
  if (loading)
    return <ActivityIndicator testID="RewardsPointsLoading" size="small" color="#ffffff" />;
  return (
    <View testID="RewardsPoints" style={styles.pill}>
      <Text style={styles.text}>{`${formatPoints(points)} Points`}</Text>
    </View>
  );
}

/**
 * The radius of 11.25 is half the height of 22.5, which makes the ends fully round.
 */
const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    pill: {
      height: 22.5,
      borderRadius: 11.25,
      paddingHorizontal: 10,
      justifyContent: 'center',
      backgroundColor: colors.secondary,
    },
    text: { fontSize: 13, color: colors.lightText, ...fontWeight('600', 'Roboto-Medium') },
  });
