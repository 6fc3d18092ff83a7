/*
 * Draws one campaign as a pressable card that opens the campaign's detail screen. Price text and
 * badges are derived from the campaign and memoised on it, and a part without data leaves no empty
 * row behind. The card makes the themed style sheet once and hands it to its badge pills, which
 * pick their colours by the badge's kind. A burst adds a banner at the bottom and, in the light
 * appearance, a tint to the whole card.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import type { CampaignsStackParamList } from '@/navigation/types';
import { byPlatform, fontWeight, useMainStyles, useThemedStyle, type Colors } from '@/theme';
import { campaignPrice, isSet, type Campaign } from '@/records/campaigns';
import { campaignBadges, type Badge, type BadgeKind } from './badges';
import { CampaignIcon } from './CampaignIcon';

export interface CampaignCardProps {
  /**
   * Compared by reference, both by memo and by the useMemo calls inside, so a change must come as
   * a new object: a campaign edited in place would keep its old price and badges on screen. The
   * whole object is also the param of the detail route.
   */
  campaign: Campaign;
}

/** A campaign in the list: icon, name, payout, about text, badges and a burst banner. */
export const CampaignCard = memo(function CampaignCard({ campaign }: CampaignCardProps) {
  const { Colors, styles, theme: appearance } = useThemedStyle(themedStyle);
  const mainStyles = useMainStyles();
  const navigation = useNavigation<NavigationProp<CampaignsStackParamList>>();
  // Null when there is no price to show, as for a campaign without offers; the price line is then
  // left out.
  const priceText = useMemo(() => campaignPrice(campaign), [campaign]);
  const badges = useMemo(() => campaignBadges(campaign), [campaign]);
  // Anything but an object counts as no burst, so title and message are read from an object or not
  // at all. Title and message may each be missing: the banner then shows the two emojis around an
  // empty title, or no message line.
  const burst = isSet(campaign.burst) && typeof campaign.burst === 'object' ? campaign.burst : null;

  return (
    <Card style={[styles.card, burst && appearance === 'light' ? styles.burstCard : null]}>
      <Pressable
        testID={`CampaignCard-${campaign.id}`}
        accessibilityRole="button"
        android_ripple={{ color: Colors.defaultRipple }}
        onPress={() => navigation.navigate('CampaignsDetailScreen', { campaign })}
        style={({ pressed }) => pressed && mainStyles.buttonPressed}
      >
        <View style={styles.content}>
          <View style={styles.heading}>
            <CampaignIcon uri={campaign.thumbnail || null} style={styles.thumbnail} />
            <View style={styles.titles}>
              <Text style={styles.name}>{campaign.name}</Text>
              {priceText !== null ? <Text style={styles.price}>{priceText}</Text> : null}
            </View>
          </View>
          {campaign.about ? <Text style={styles.about}>{campaign.about}</Text> : null}
          {badges.length > 0 ? (
            <View style={styles.badges}>
              {badges.map((badge) => (
                <BadgePill key={badge.kind} badge={badge} styles={styles} />
              ))}
            </View>
          ) : null}
        </View>
        {burst ? (
          <View style={styles.burst}>
            <Text style={styles.burstTitle}>{`💥 ${burst.title ?? ''} 💥`}</Text>
            {burst.message ? <Text style={styles.burstMessage}>{burst.message}</Text> : null}
          </View>
        ) : null}
      </Pressable>
    </Card>
  );
});

/**
 * Derived from the style sheet itself, so a badge kind without its two entries there fails the
 * type check in BadgePill.
 */
type CardStyles = ReturnType<typeof themedStyle>;

/**
 * The emoji is a nested Text because it has its own font size, yet it flows on one line with the
 * text. No space is put between them here: a badge that wants one starts its text with it.
 */
function BadgePill({ badge, styles }: { badge: Badge; styles: CardStyles }) {
  return (
    <View style={[styles.badge, styles[badge.kind]]}>
      <Text style={[styles.badgeText, styles[textStyleOf(badge.kind)]]}>
        <Text style={styles.badgeEmoji}>{badge.emoji}</Text>
        {badge.text}
      </Text>
    </View>
  );
}

/**
 * The const assertion keeps the result a union of literal names instead of plain string, which
 * lets it index the styles. For example, cpmIndicator gives cpmIndicatorText, so a new badge kind
 * needs both a background entry and a Text entry below.
 */
const textStyleOf = (kind: BadgeKind) => `${kind}Text` as const;

/**
 * The card has no padding, so the ripple and the burst banner reach its edges; the content brings
 * its own 15. The badge row and each badge both add a top margin of 7.5: the first row sits 15
 * below the text above it, and wrapped rows are 7.5 apart. The badge radius is half its height,
 * which makes the ends round.
 */
function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    // Android clips the ripple to the rounded card; elsewhere the shadow must not be clipped.
    card: {
      padding: 0,
      marginHorizontal: 20,
      marginBottom: 20,
      ...byPlatform({}, { overflow: 'hidden' as const }),
    },
    burstCard: { backgroundColor: '#fffbf7' },
    content: { padding: 15 },
    heading: { flexDirection: 'row', alignItems: 'center' },
    thumbnail: { width: 50, height: 50, borderRadius: 8, backgroundColor: Colors.background },
    titles: { flex: 1, marginLeft: 12.5 },
    name: {
      color: Colors.text,
      fontSize: byPlatform(17, 16),
      ...fontWeight('500', 'Roboto-Medium'),
    },
    price: { color: Colors.primary, fontSize: 14, marginTop: 2.5 },
    about: { color: Colors.textLight, lineHeight: 21, marginTop: 12.5 },
    badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 7.5 },
    badge: {
      height: 27.5,
      borderRadius: 13.75,
      paddingHorizontal: 10,
      justifyContent: 'center',
      marginTop: 7.5,
      marginRight: 7.5,
    },
    badgeText: { fontSize: 13, ...fontWeight('500', 'Roboto-Medium') },
    badgeEmoji: { fontSize: byPlatform(12, 13) },
    exclusiveIndicator: { backgroundColor: '#D9FEFF' },
    exclusiveIndicatorText: { color: '#4387C1' },
    hotOfferIndicator: { backgroundColor: '#FFE6E0' },
    hotOfferIndicatorText: { color: '#FD7F5F' },
    avgEPMIndicator: { backgroundColor: '#FFFCD9' },
    avgEPMIndicatorText: { color: '#D79A10' },
    contestIndicator: { backgroundColor: '#E8DED4' },
    contestIndicatorText: { color: '#B5833B' },
    cpmIndicator: { backgroundColor: Colors.background },
    cpmIndicatorText: { color: Colors.text },
    burst: {
      backgroundColor: '#ffe3cc',
      borderBottomLeftRadius: 10,
      borderBottomRightRadius: 10,
      paddingHorizontal: 15,
      paddingVertical: 10,
    },
    burstTitle: {
      color: '#FF7200',
      fontSize: 12,
      ...fontWeight('600', 'Roboto-Bold'),
    },
    burstMessage: { color: '#FF7200', fontSize: 12, opacity: 0.9, marginTop: 2.5 },
  });
}
