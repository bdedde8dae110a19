export { default as Campaigns } from './campaigns';
export { default as CampaignRuns } from './campaign-runs';
export { default as CampaignRunLogs } from './campaign-run-logs';
export { default as ContentLayouts } from './content-layouts';
