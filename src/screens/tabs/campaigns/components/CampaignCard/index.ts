export { CampaignCard, type CampaignCardProps } from './CampaignCard';
export { averageEarningsPerThousandViews, campaignBadges, type Badge } from './badges';
