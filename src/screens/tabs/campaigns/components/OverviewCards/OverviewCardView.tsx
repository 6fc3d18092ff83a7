/*
 * Picks the component for a card by its `type` and decides which screen a press opens. Cards about
 * one campaign lead to its detail screen, and cards holding several lead to a list screen titled
 * after the card. The card components know nothing of these routes and only receive `onPress`.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';

import type { CampaignsStackParamList } from '@/navigation/types';
import type { OverviewCardModel } from '@/screens/tabs/campaigns/overview/overviewPayload';
import { CategoryCard } from '../CategoryCard';
import { ContestMultipleCard } from './ContestMultipleCard';
import { ContestSingleCard } from './ContestSingleCard';
import { HighlightedCampaignCard } from './HighlightedCampaignCard';

export interface OverviewCardViewProps {
  card: OverviewCardModel;
  testID?: string;
}

/** One server card of the overview, and where a press on it leads. */
export const OverviewCardView = memo(function OverviewCardView({
  card,
  testID,
}: OverviewCardViewProps) {
  const navigation = useNavigation<NavigationProp<CampaignsStackParamList>>();
  // There is no default branch, so a new card type needs its own case here; without one the
  // function returns undefined.
  switch (card.type) {
    case 'category':
      return (
        <CategoryCard
          category={card.category}
          campaigns={card.campaigns}
          testID={testID}
          onPress={() =>
            navigation.navigate('CampaignsListScreen', {
              title: card.category,
              campaigns: card.campaigns.toArray(),
            })
          }
        />
      );
    case 'highlighted_campaign': {
      // `type` is taken out so that it doesn't travel on with the card's look, which the component
      // collects as its remaining props.
      const { type: _type, ...props } = card;
      return (
        <HighlightedCampaignCard
          {...props}
          testID={testID}
          onPress={() => navigation.navigate('CampaignsDetailScreen', { campaign: card.campaign })}
        />
      );
    }
    case 'contest_single': {
      const { type: _type, ...props } = card;
      return (
        <ContestSingleCard
          {...props}
          testID={testID}
          onPress={() => navigation.navigate('CampaignsDetailScreen', { campaign: card.campaign })}
        />
      );
    }
    // Like the category case, this hands the list screen a plain array made with `toArray()` at
    // the moment of the press, not on each render. The screen's title is the contest's own title.
    case 'contest_multiple': {
      const { type: _type, ...props } = card;
      return (
        <ContestMultipleCard
          {...props}
          testID={testID}
          onPress={() =>
            navigation.navigate('CampaignsListScreen', {
              title: card.title,
              campaigns: card.campaigns.toArray(),
            })
          }
        />
      );
    }
  }
});
