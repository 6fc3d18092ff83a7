/*
 * Feeds campaign rows to StatisticsListCard, which owns the loading, empty and paging states. This
 * side supplies the lead of a row, a 45 by 45 picture frame followed by the name, and two
 * accessors that tell the shared card how to key a row and where its figures are.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { StatisticsCampaignRow } from '@/records';
import { useThemedStyle, type Colors } from '@/theme';
import { RowName, StatisticsListCard, useListCardStyles } from './StatisticsListCard';

export interface CampaignsStatisticsCardProps {
  campaigns: StatisticsCampaignRow[];
  loading: boolean;
}

/**
 * Kept at module level so its identity stays the same between renders; the shared card hands it to
 * memoised page blocks, which redraw when a prop changes.
 */
const keyOf = (row: StatisticsCampaignRow) => row.id;
const figuresOf = (row: StatisticsCampaignRow) => row;

/** The range's figures per campaign; a campaign without a picture keeps its blank frame. */
export function CampaignsStatisticsCard({ campaigns, loading }: CampaignsStatisticsCardProps) {
  const { styles } = useThemedStyle(themedStyle);
  const listStyles = useListCardStyles();
  // Renewed only when a style object changes, for the same memoised blocks.
  const renderLead = useCallback(
    (row: StatisticsCampaignRow) => (
      <>
        <View style={styles.frame}>
          {row.thumbnail ? (
            <Image
              source={{ uri: row.thumbnail }}
              style={styles.thumbnail}
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </View>
        <RowName style={listStyles.name}>{row.name}</RowName>
      </>
    ),
    [styles, listStyles],
  );
  return (
    <StatisticsListCard
      title="Campaigns"
      testID="CampaignsStatisticsCard"
      loading={loading}
      rows={campaigns}
      keyOf={keyOf}
      figuresOf={figuresOf}
      renderLead={renderLead}
    />
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    frame: {
      width: 45,
      height: 45,
      borderRadius: 7.5,
      overflow: 'hidden',
      backgroundColor: Colors.card,
    },
    thumbnail: { width: 45, height: 45 },
  });
