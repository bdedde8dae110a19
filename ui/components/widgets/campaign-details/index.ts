export { default as CampaignDetailsWidget } from './campaign-details';
