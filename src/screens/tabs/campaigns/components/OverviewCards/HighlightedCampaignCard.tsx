/*
 * Shows a single campaign's thumbnail, name and, where there is one, its price inside the shared
 * feature frame. The texts come straight from the campaign record, while the colours, image and
 * label colour pass through to the frame as the remaining props. A missing thumbnail still leaves
 * its 75 by 75 space, so the layout doesn't shift.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontWeight, useThemedStyle, type Colors } from '@/theme';
import type { CardLook } from '@/screens/tabs/campaigns/overview/overviewPayload';
import { campaignPrice, type Campaign } from '@/records/campaigns';
import { FeatureCardFrame } from './FeatureCardFrame';

export interface HighlightedCampaignCardProps extends CardLook {
  campaign: Campaign;
  onPress: () => void;
  testID?: string;
}

/** One campaign the server puts forward. */
export const HighlightedCampaignCard = memo(function HighlightedCampaignCard({
  campaign,
  onPress,
  testID,
  ...look
}: HighlightedCampaignCardProps) {
  const { styles } = useThemedStyle(themedStyle);
  // Recomputed only when another campaign object arrives, so a record changed in place would keep
  // its old price. A null result leaves the price line out altogether.
  const priceText = useMemo(() => campaignPrice(campaign), [campaign]);
  return (
    <FeatureCardFrame
      {...look}
      onPress={onPress}
      sideSpace={15}
      testID={testID}
      accessibilityLabel={campaign.name}
    >
      <Image
        source={campaign.thumbnail ? { uri: campaign.thumbnail } : null}
        style={styles.thumbnail}
        contentFit="cover"
      />
      <Text style={styles.name}>{campaign.name}</Text>
      {priceText !== null ? <Text style={styles.price}>{priceText}</Text> : null}
    </FeatureCardFrame>
  );
});

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    thumbnail: { width: 75, height: 75, borderRadius: 15, marginTop: 15, marginBottom: 10 },
    name: {
      color: Colors.lightText,
      fontSize: 22,
      lineHeight: 27,
      textAlign: 'center',
      ...fontWeight('700', 'Roboto-Bold'),
    },
    price: { color: 'white', fontSize: 13, opacity: 0.8, textAlign: 'center' },
  });
}
