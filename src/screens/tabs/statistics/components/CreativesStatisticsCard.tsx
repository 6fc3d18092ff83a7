/*
 * Draws the creatives list through StatisticsListCard, adding the thumbnail that leads a row.
 * There is no name beside the picture, so a row without a usable thumbnail gets a question mark in
 * a box of the same size, and the figure columns stay aligned.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CREATIVE_BOX, thumbnailWidth, type StatisticsCreativeRow } from '@/records';
import { useThemedStyle, type Colors } from '@/theme';
import { StatisticsListCard } from './StatisticsListCard';

export interface CreativesStatisticsCardProps {
  creatives: StatisticsCreativeRow[];
  loading: boolean;
}

/**
 * The range's figures per creative. The thumbnail keeps the creative's
 * proportions at 45 high: a wide one shows its middle, a tall one sits centred.
 */
// Keyed by position: one creative may come twice.
const keyOf = (_row: StatisticsCreativeRow, index: number) => String(index);
/**
 * The row holds its own clicks and earnings, so it is returned whole and no new object is made.
 */
const figuresOf = (row: StatisticsCreativeRow) => row;

export function CreativesStatisticsCard({ creatives, loading }: CreativesStatisticsCardProps) {
  const { styles } = useThemedStyle(themedStyle);
  // Two cases fall through to the question mark: a row with no creative, and a creative whose
  // thumbnail URL is missing or empty.
  const renderLead = useCallback(
    ({ creative }: StatisticsCreativeRow) => (
      <View style={styles.box}>
        {creative && creative.thumbnail_xs_url ? (
          <Image
            testID="CreativesStatisticsCard-thumbnail"
            source={{ uri: creative.thumbnail_xs_url, cache: 'force-cache' }}
            style={[styles.thumbnail, { width: thumbnailWidth(creative) }]}
          />
        ) : (
          <View style={styles.unknown}>
            <Text style={styles.unknownText}>?</Text>
          </View>
        )}
      </View>
    ),
    [styles],
  );
  return (
    <StatisticsListCard
      title="Creatives"
      testID="CreativesStatisticsCard"
      loading={loading}
      rows={creatives}
      keyOf={keyOf}
      figuresOf={figuresOf}
      renderLead={renderLead}
    />
  );
}

/**
 * The box clips and centres its child. At 45 high a 1920 by 1080 creative is 80 wide and loses
 * 17.5 on either side, while a 1080 by 1350 one is 36 wide and leaves 4.5 free on either side.
 */
const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    box: {
      width: CREATIVE_BOX,
      height: CREATIVE_BOX,
      borderRadius: 7.5,
      overflow: 'hidden',
      alignItems: 'center',
    },
    thumbnail: { height: CREATIVE_BOX, backgroundColor: Colors.background },
    unknown: {
      width: CREATIVE_BOX,
      height: CREATIVE_BOX,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.background,
    },
    unknownText: { fontSize: 16, color: Colors.textLight },
  });
