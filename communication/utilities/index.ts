export { default as createSystemCampaign } from './create-system-campaign';
export type { CreateSystemCampaignArgs } from './create-system-campaign';
export { default as createUserCampaign } from './create-user-campaign';
export type { CreateUserCampaignArgs } from './create-user-campaign';
export { default as queueExecutionJob, EXECUTE_CAMPAIGN_JOB_OPTIONS } from './queue-execution-job';
export { cleanString } from './clean-string';
export { default as createSystemTemplates, SYSTEM_TEMPLATE_TEXTS } from './create-system-templates';
