/*
 * Lays out one card per statistic in a horizontal strip, with the creative's still on the left and
 * its figures on the right. Each item already carries both its statistic and its creative, so
 * nothing is looked up here. All cards have the same height, and their width follows the shape of
 * the still.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { useThemedStyle, type Colors } from '@/theme';
import { fontWeight } from '@/theme/platformStyle';
import { formatCount } from '@/utils/numbers';
import { mediaAspectRatio, moneyText } from '@/records/campaigns';
import type { PerformanceItem } from './mainButton';

export interface CreativePerformanceProps {
  /**
   * The id serves as the React key, so it has to be unique across all the items, not just within
   * one creative.
   */
  statistics: readonly PerformanceItem[];
}

/**
 * Used for both the card and the still, so the image fills the card from top to bottom. The
 * still's width is this times the aspect ratio: at 0.5 it is 55 wide.
 */
const CARD_HEIGHT = 110;

/** Views and earnings of each creative statistic, beside the creative's still. */
export function CreativePerformance({ statistics }: CreativePerformanceProps) {
  const { styles } = useThemedStyle(themedStyle);
  // Views that don't convert to a number count as 0: 'abc' becomes NaN, and `|| 0` turns that into
  // 0. An empty thumbnail address becomes undefined, so the image gets no source at all.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {statistics.map((item) => (
        <Card key={String(item.id)} style={styles.card}>
          <Image
            source={item.creative.thumbnail_url || undefined}
            style={{ height: CARD_HEIGHT, width: CARD_HEIGHT * mediaAspectRatio(item.creative) }}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
          <View style={styles.figures}>
            <Text style={styles.views}>{formatCount(Number(item.views) || 0)}</Text>
            <Text style={styles.label}>{String(item.views_label ?? '')}</Text>
            <Text style={[styles.views, styles.earned]}>{moneyText(item.earnings)}</Text>
            <Text style={styles.label}>Earned</Text>
          </View>
        </Card>
      ))}
    </ScrollView>
  );
}

/**
 * `earned` is applied on top of `views`: it keeps the size and weight and replaces the colour. The
 * card's zero padding and hidden overflow let the still reach the rounded edge.
 */
const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    strip: { backgroundColor: Colors.background, borderRadius: 8 },
    stripContent: { padding: 15 },
    card: {
      height: CARD_HEIGHT,
      padding: 0,
      marginRight: 10,
      flexDirection: 'row',
      overflow: 'hidden',
    },
    figures: {
      justifyContent: 'center',
      paddingHorizontal: 15,
      borderLeftWidth: 1,
      borderLeftColor: Colors.borderLight,
    },
    views: {
      fontSize: 16,
      color: Colors.primary,
      ...fontWeight('600', 'Roboto-Bold'),
    },
    earned: { marginTop: 8, color: Colors.secondary },
    label: { fontSize: 12, color: Colors.textLight },
  });
