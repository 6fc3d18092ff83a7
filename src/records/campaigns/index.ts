export * from './types';
export * from './lookups';
export { campaignPrice, campaignPriceOverview, price, priceOverview } from './price';
export { readCampaign, readCampaignList, readCreative, readOffer } from './readers';
