/*
 * Draws one reward as a card of the width given by the grid, with a progress bar under the
 * pressable part. The user's points are compared with the reward's price twice: once for the
 * length of the bar and once for its colour. Pressing hands the whole reward back to the owner,
 * whether or not the points suffice.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Card } from '@/components/Card';
import { ProgressBar } from '@/components/ProgressBar';
import {
  canRedeemReward,
  priceText,
  rewardProgressPercent,
  type PricedReward,
} from '@/records/rewards';
import { fontWeight, useThemedStyle, type Colors } from '@/theme';

interface RewardCardProps {
  reward: PricedReward;
  points: number;
  /**
   * Set from outside because the card's own styles fix just the height of the pressable part.
   */
  width: number;
  shouldAnimate: boolean;
  /**
   * The component is memoized with a shallow comparison, so a new function on each parent render
   * would make the card render again.
   */
  onPress: (reward: PricedReward) => void;
}

/** One reward of the grid: picture, name, price and the way the points go toward it. */
export const RewardCard = memo(function RewardCard({
  reward,
  points,
  width,
  shouldAnimate,
  onPress,
}: RewardCardProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  // Affects the bar's colour alone: secondary once the price is reached, primary before that.
  const reached = canRedeemReward(points, reward.price);
  return (
    <Card style={[styles.card, { width }]}>
      <Pressable
        testID={`RewardCard-${reward.uuid}`}
        accessibilityRole="button"
        accessibilityLabel={reward.name}
        onPress={() => onPress(reward)}
        style={({ pressed }) => [styles.touchable, pressed && styles.pressed]}
      >
        <Image source={reward.image_url || undefined} style={styles.picture} contentFit="contain" />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {reward.name}
        </Text>
        <Text style={styles.price}>{`${priceText(reward.price)} Points`}</Text>
      </Pressable>
      <ProgressBar
        progressPercent={rewardProgressPercent(points, reward.price)}
        color={reached ? Colors.secondary : Colors.primary}
        shouldAnimate={shouldAnimate}
      />
    </Card>
  );
});

const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    card: { marginBottom: 20 },
    touchable: { height: 145, alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: 0.6 },
    picture: { width: 80, height: 80, marginBottom: 8 },
    name: { color: colors.text, fontSize: 14, ...fontWeight('600', 'Roboto-Medium') },
    price: { color: colors.textLight, fontSize: 13, marginTop: 2 },
  });
