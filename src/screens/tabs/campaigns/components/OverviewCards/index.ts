export { CardLabel, type CardLabelProps } from './CardLabel';
export { ContestMultipleCard, type ContestMultipleCardProps } from './ContestMultipleCard';
export { ContestSingleCard, type ContestSingleCardProps } from './ContestSingleCard';
export {
  HighlightedCampaignCard,
  type HighlightedCampaignCardProps,
} from './HighlightedCampaignCard';
export { OverviewCardView, type OverviewCardViewProps } from './OverviewCardView';
export { useGradientColors, type GradientColors } from './useGradientColors';
