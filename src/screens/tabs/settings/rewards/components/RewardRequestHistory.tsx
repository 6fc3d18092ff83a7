/*
 * Lists the user's reward requests inside one card, or a placeholder in the same place. The states
 * are checked in a fixed order: loading first, then an empty list, then the rows. Pressing a row
 * passes its request to the owner, which decides what to open; nothing is kept in state here.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import type { RewardRequest } from '@/records/rewards';
import { isAndroid, useMainStyles, useThemedStyle, type Colors } from '@/theme';
import { shortRequestDate } from '../rewardsLogic';
import { StatusDot } from './StatusDot';

interface RewardRequestHistoryProps {
  /**
   * Wins over the list: while true the spinner shows even if requests has entries, and "No Data"
   * cannot appear before loading ends.
   */
  loading: boolean;
  /**
   * Rendered in the order received, with no sorting here, so newest first has to be arranged by
   * the caller. Each id must be unique, since it becomes the row's key.
   */
  requests: readonly RewardRequest[];
  onItemClick: (request: RewardRequest) => void;
}

/** The user's reward requests, newest made first, each with its status dot. */
export function RewardRequestHistory({
  loading,
  requests,
  onItemClick,
}: RewardRequestHistoryProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const mainStyles = useMainStyles();
  // The dividing line is a top border on rows with an index above 0, so three rows get two lines
  // and the card's edge gets none. The ripple is configured on Android alone, while the pressed
  // style applies on both platforms.
  return (
    <Card style={styles.card}>
      {loading ? (
        <View style={styles.empty}>
          <ActivityIndicator size="small" color={Colors.loadingIndicator} />
        </View>
      ) : requests.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.noData}>No Data</Text>
        </View>
      ) : (
        requests.map((item, index) => (
          <Pressable
            key={String(item.id)}
            testID={`RewardRequestRow-${item.id}`}
            accessibilityRole="button"
            onPress={() => onItemClick(item)}
            android_ripple={isAndroid() ? { color: Colors.defaultRipple } : undefined}
            style={({ pressed }) => [
              styles.row,
              index > 0 && styles.rule,
              pressed && mainStyles.buttonPressed,
            ]}
          >
            <Image
              source={item.image_url || undefined}
              style={styles.picture}
              contentFit="contain"
            />
            <View style={styles.text}>
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {item.name}
              </Text>
              <Text style={styles.date}>{shortRequestDate(item.created_at)}</Text>
            </View>
            <StatusDot status={item.status} size={9} />
          </Pressable>
        ))
      )}
    </Card>
  );
}

const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    card: { padding: 0, marginHorizontal: 20, overflow: 'hidden' },
    empty: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
    noData: { color: colors.textLight },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      paddingVertical: 12.5,
    },
    rule: { borderTopWidth: 1, borderTopColor: colors.border },
    picture: { width: 35, height: 35, marginRight: 12 },
    text: { flex: 1, marginRight: 10 },
    name: { color: colors.text, fontSize: 14 },
    date: { color: colors.textLight, fontSize: 12, marginTop: 2 },
  });
