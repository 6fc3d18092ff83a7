export { TOP_STRIP_COLORS, TopCampaigns, type TopCampaignsProps } from './TopCampaigns';
