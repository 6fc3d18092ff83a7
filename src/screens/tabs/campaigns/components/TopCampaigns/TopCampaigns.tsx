/*
 * Draws a horizontal, recycled strip of campaigns on a fixed gradient. The list component works on
 * plain positions, and a campaign is looked up by position only when its row is drawn; the key
 * comes from the campaign's id. Each row computes its own price figure and opens the detail screen
 * itself, so the strip passes down nothing but the campaign.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CampaignsStackParamList } from '@/navigation/types';
import { fontWeight, useMainStyles, useThemedStyle, type Colors } from '@/theme';
import { campaignPriceOverview, type Campaign, type CampaignList } from '@/records/campaigns';

export interface TopCampaignsProps {
  campaigns: CampaignList;
}

/**
 * `as const` keeps this a readonly pair instead of a plain string array. The colours don't change
 * with the theme.
 */
export const TOP_STRIP_COLORS = ['#095282', '#09305B'] as const;
/**
 * A horizontal list needs a bounded height. An item takes 65 for the thumbnail, 5 of margin and 17
 * for the name, 87 in all, which leaves 18 for the price figure.
 */
const ITEM_HEIGHT = 105;

/** The strip of every campaign, in the server's order, at the top of the overview. */
export const TopCampaigns = memo(function TopCampaigns({ campaigns }: TopCampaignsProps) {
  const { styles } = useThemedStyle(themedStyle);
  // The rows are places in the list: a campaign is read when its row is drawn.
  const places = useMemo(
    () => Array.from({ length: campaigns.length }, (_, index) => index),
    [campaigns],
  );
  // Rebuilt together with `places` when the list changes, so positions are never looked up in an
  // older list. For three campaigns the positions are 0, 1 and 2.
  const renderItem = useCallback(
    ({ item }: { item: number }) => {
      // The lookup may come back empty, in which case the row draws nothing.
      const campaign = campaigns.at(item);
      return campaign ? <TopCampaignItem campaign={campaign} /> : null;
    },
    [campaigns],
  );
  // Keyed by campaign id and not by position, so a campaign keeps its key when a new list puts it
  // in another place.
  const keyOf = useCallback((place: number) => String(campaigns.idAt(place)), [campaigns]);
  return (
    <LinearGradient colors={TOP_STRIP_COLORS} style={styles.strip} testID="TopCampaigns">
      <Text style={styles.title}>Top Campaigns</Text>
      {/* Recycled: the server may offer thousands of campaigns. */}
      <View style={styles.row}>
        <FlashList
          horizontal
          data={places}
          renderItem={renderItem}
          keyExtractor={keyOf}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rowContent}
        />
      </View>
    </LinearGradient>
  );
});

const TopCampaignItem = memo(function TopCampaignItem({ campaign }: { campaign: Campaign }) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const mainStyles = useMainStyles();
  const navigation = useNavigation<NavigationProp<CampaignsStackParamList>>();
  // A null figure leaves its line out; the row's height is fixed by the strip, so neighbours don't
  // move.
  const figure = useMemo(() => campaignPriceOverview(campaign), [campaign]);
  // Rows are reused for other campaigns while scrolling. The `recyclingKey` changes with the
  // campaign id, which makes the image drop the previous picture instead of showing it until the
  // new one has loaded.
  return (
    <Pressable
      testID={`TopCampaignItem-${campaign.id}`}
      accessibilityRole="button"
      accessibilityLabel={campaign.name}
      android_ripple={{ color: Colors.defaultRipple }}
      onPress={() => navigation.navigate('CampaignsDetailScreen', { campaign })}
      style={({ pressed }) => [styles.item, pressed && mainStyles.buttonPressed]}
    >
      <Image
        source={campaign.thumbnail ? { uri: campaign.thumbnail } : null}
        recyclingKey={String(campaign.id)}
        style={styles.thumbnail}
        contentFit="cover"
      />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {campaign.name}
      </Text>
      {figure !== null ? <Text style={styles.figure}>{figure}</Text> : null}
    </Pressable>
  );
});

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    strip: { height: 175, borderRadius: 12, justifyContent: 'center', overflow: 'hidden' },
    title: {
      color: Colors.lightText,
      fontSize: 19,
      marginLeft: 20,
      marginBottom: 15,
      ...fontWeight('700', 'Roboto-Bold'),
    },
    row: { height: ITEM_HEIGHT },
    rowContent: { paddingLeft: 20 },
    item: { width: 80, marginRight: 10 },
    thumbnail: {
      width: 65,
      height: 65,
      borderRadius: 15,
      backgroundColor: 'rgba(255,255,255,0.1)',
    },
    name: {
      color: Colors.lightText,
      fontSize: 13,
      lineHeight: 17,
      marginTop: 5,
      ...fontWeight('500', 'Roboto-Medium'),
    },
    figure: { color: Colors.lightText, fontSize: 12, opacity: 0.8 },
  });
}
