/*
 * Shows the reward catalogue as a searchable grid and opens the redeem sheet for a tapped card.
 * The filter bar writes the search text and the chosen categories into local state, from which the
 * visible rewards are derived. A tap stores the reward and presents one shared sheet, which gets
 * the reward and the affordability as props. Local state is lost when the tab is left, so search
 * and filters begin empty on return.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Card } from '@/components/Card';
import { canRedeemReward, type PricedReward, type Reward } from '@/records/rewards';
import { useThemedStyle, type Colors } from '@/theme';
import { categoryOptions, shownRewards } from '../rewardsLogic';
import { RedeemRewardSheet, type RedeemRewardSheetHandle } from './RedeemRewardSheet';
import { RewardCard } from './RewardCard';
import { RewardsFilter } from './RewardsFilter';

/**
 * Ten placeholders fill five rows of the two-column grid; the numbers serve only as keys.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, index) => index);

interface AvailableRewardsProps {
  rewards: readonly Reward[];
  points: number;
  loading: boolean;
  shouldAnimateProgressBar: boolean;
}

/** The catalogue tab: the filter bar over a two-column grid, and the redeem sheet. */
export function AvailableRewards({
  rewards,
  points,
  loading,
  shouldAnimateProgressBar,
}: AvailableRewardsProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const { width: windowWidth } = useWindowDimensions();
  // The 55 is the grid's padding of 20 on both sides plus a gap of 15. At a width of 375 each card
  // is 160, and space-between puts the remaining 375 - 40 - 320 = 15 in the middle.
  const cardWidth = (windowWidth - 55) / 2;
  const sheet = useRef<RedeemRewardSheetHandle>(null);
  const [search, setSearch] = useState('');
  const [pillsValue, setPillsValue] = useState<string[]>([]);
  const [tapped, setTapped] = useState<PricedReward | null>(null);

  // Built from the whole catalogue and not from the filtered list, so picking one category does
  // not remove the others from the choices.
  const options = useMemo(() => categoryOptions(rewards), [rewards]);
  const shown = useMemo(
    () => shownRewards(rewards, search, pillsValue),
    [rewards, search, pillsValue],
  );

  // Needs no dependencies, as it touches only a state setter and a ref, so the cards receive the
  // same callback on every render.
  const onRewardRedeem = useCallback((reward: PricedReward) => {
    setTapped(reward);
    sheet.current?.present();
  }, []);

  // Derived on each render instead of being stored at the tap, so a balance that changes while the
  // sheet is open updates the Redeem button. Without a tapped reward it is false.
  const canRedeem = tapped !== null && canRedeemReward(points, tapped.price);

  return (
    <View testID="AvailableRewards">
      {loading ? (
        <View style={styles.grid}>
          {PLACEHOLDERS.map((index) => (
            <Card key={index} style={[styles.placeholder, { width: cardWidth }]}>
              <ActivityIndicator color={Colors.loadingIndicator} />
            </Card>
          ))}
        </View>
      ) : (
        <>
          <RewardsFilter
            onTextChange={setSearch}
            onSelectPill={setPillsValue}
            pillsValue={pillsValue}
            options={options}
          />
          <View style={styles.grid}>
            {shown.map((reward) => (
              <RewardCard
                key={String(reward.uuid)}
                reward={reward}
                points={points}
                width={cardWidth}
                shouldAnimate={shouldAnimateProgressBar}
                onPress={onRewardRedeem}
              />
            ))}
          </View>
        </>
      )}
      <RedeemRewardSheet ref={sheet} reward={tapped} canRedeem={canRedeem} />
    </View>
  );
}

const themedStyle = (_colors: Colors) =>
  StyleSheet.create({
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
    },
    placeholder: { height: 145, marginBottom: 20, alignItems: 'center', justifyContent: 'center' },
  });
