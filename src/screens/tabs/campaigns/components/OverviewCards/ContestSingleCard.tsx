/*
 * Draws the card for a contest tied to one campaign: thumbnail, title, description and a
 * countdown, stacked inside the shared feature frame. The props it names are used here, and what
 * remains of them, the card's look, goes to the frame untouched. The whole card is one press
 * target, and the press itself is left to the caller.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useThemedStyle, type Colors } from '@/theme';
import type { CardLook } from '@/screens/tabs/campaigns/overview/overviewPayload';
import type { Campaign } from '@/records/campaigns';
import { Countdown } from '../Countdown';
import { contestStyles } from './contestStyles';
import { FeatureCardFrame } from './FeatureCardFrame';

export interface ContestSingleCardProps extends CardLook {
  campaign: Campaign;
  title: string;
  description: string;
  /**
   * Passed to Countdown exactly as received, so nothing here checks that it is a date.
   */
  endDate: unknown;
  onPress: () => void;
  testID?: string;
}

/** A contest on one campaign, with the time left. */
export const ContestSingleCard = memo(function ContestSingleCard({
  campaign,
  title,
  description,
  endDate,
  onPress,
  testID,
  ...look
}: ContestSingleCardProps) {
  const { styles } = useThemedStyle(themedStyle);
  return (
    <FeatureCardFrame
      {...look}
      onPress={onPress}
      sideSpace={30}
      testID={testID}
      accessibilityLabel={title}
    >
      <Image
        source={campaign.thumbnail ? { uri: campaign.thumbnail } : null}
        style={styles.thumbnail}
        contentFit="cover"
      />
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.description, styles.spaced]}>{description}</Text>
      <Countdown endDate={endDate} />
    </FeatureCardFrame>
  );
});

function themedStyle(Colors: Colors) {
  // The shared contest styles are spread first, and `spaced` only adds the 10 points between title
  // and description.
  return StyleSheet.create({ ...contestStyles(Colors), spaced: { marginTop: 10 } });
}
