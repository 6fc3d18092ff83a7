export * from './types';
export * from './lookups';
export { CampaignList } from './campaignList';
export { campaignPrice, campaignPriceOverview, price, priceOverview } from './price';
export { readCampaign, readCampaignList, readCreative, readOffer } from './readers';
