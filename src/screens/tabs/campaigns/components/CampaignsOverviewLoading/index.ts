export { CampaignsOverviewLoading } from './CampaignsOverviewLoading';
