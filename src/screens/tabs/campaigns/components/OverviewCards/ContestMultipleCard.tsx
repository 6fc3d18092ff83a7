/*
 * Draws a pressable card with a title, a countdown, a description and one row of campaign icons.
 * The look properties go straight through to the shared frame, while the card lays out its own
 * content inside it. The icon row is sized from the window width, so it follows rotation and
 * resizing. Up to three icons are centred; a longer row starts at the left and runs off the right
 * edge.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useThemedStyle, type Colors } from '@/theme';
import type { CardLook } from '@/screens/tabs/campaigns/overview/overviewPayload';
import type { CampaignList } from '@/records/campaigns';
import { Countdown } from '../Countdown';
import { contestStyles } from './contestStyles';
import { FeatureCardFrame } from './FeatureCardFrame';

export interface ContestMultipleCardProps extends CardLook {
  campaigns: CampaignList;
  title: string;
  description: string;
  endDate: unknown;
  onPress: () => void;
  testID?: string;
}

/**
 * Given to the frame as its side space and taken back by the row's negative margin; both must use
 * this one value for the row to reach the card's edges.
 */
const SIDE_SPACE = 30;
const THUMBNAIL = 65;
const GAP = 15;
/** The overview's content inset at each side of the card. */
const SCREEN_INSET = 20;
const CENTRED_UP_TO = 3;

/** A contest over several campaigns, with the time left and their icons. */
export const ContestMultipleCard = memo(function ContestMultipleCard({
  campaigns,
  title,
  description,
  endDate,
  onPress,
  testID,
  ...look
}: ContestMultipleCardProps) {
  const { styles } = useThemedStyle(themedStyle);
  const { width } = useWindowDimensions();
  const centred = campaigns.length <= CENTRED_UP_TO;
  // The row never scrolls: icons past the card's right edge are cut off, so
  // only those that can show are drawn.
  const cardWidth = width - 2 * SCREEN_INSET;
  // The 20 is the left padding of a row that starts at the left. With a window of 390 the card is
  // 350 wide: 330 / 80 = 4.125, rounded up to 5, and the fifth icon starts at 340, so 10 of it
  // shows. The lower bound of 3 keeps a centred row complete on a narrow window.
  const fitting = Math.max(Math.ceil((cardWidth - 20) / (THUMBNAIL + GAP)), CENTRED_UP_TO);
  return (
    <FeatureCardFrame
      {...look}
      onPress={onPress}
      sideSpace={SIDE_SPACE}
      testID={testID}
      accessibilityLabel={title}
    >
      <Text style={[styles.title, styles.titleSpaced]}>{title}</Text>
      <Countdown endDate={endDate} />
      <Text style={[styles.description, styles.descriptionSpaced]}>{description}</Text>
      <View
        testID="contest-thumbnails"
        style={[styles.row, centred ? styles.rowCentred : styles.rowFromLeft]}
      >
        {campaigns.slice(0, fitting).map((campaign, index) => (
          <Image
            key={String(campaign.id)}
            source={campaign.thumbnail ? { uri: campaign.thumbnail } : null}
            style={[styles.rowThumbnail, index > 0 && styles.rowGap]}
            contentFit="cover"
          />
        ))}
      </View>
    </FeatureCardFrame>
  );
});

function themedStyle(Colors: Colors) {
  // The shared contest styles come first, so a key of the same name below would replace theirs.
  return StyleSheet.create({
    ...contestStyles(Colors),
    titleSpaced: { marginTop: 20 },
    descriptionSpaced: { marginTop: 15 },
    row: {
      flexDirection: 'row',
      marginTop: 25,
      // Reaches both edges of the card.
      alignSelf: 'stretch',
      marginHorizontal: -SIDE_SPACE,
      overflow: 'hidden',
    },
    rowCentred: { justifyContent: 'center' },
    rowFromLeft: { justifyContent: 'flex-start', paddingLeft: 20 },
    rowThumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: 15, flexShrink: 0 },
    rowGap: { marginLeft: GAP },
  });
}
