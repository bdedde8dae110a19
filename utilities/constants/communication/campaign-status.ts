/** Where a campaign stands: a template to copy, or a copy waiting to be sent. */
export const CAMPAIGN_STATUS = {
  TEMPLATE: 'template',
  QUEUED: 'queued',
} as const;

export type CampaignStatus = (typeof CAMPAIGN_STATUS)[keyof typeof CAMPAIGN_STATUS];

export const CAMPAIGN_STATUS_VALUES: readonly CampaignStatus[] = Object.values(CAMPAIGN_STATUS);

/** What kind of template a campaign is (`templateType` of the campaign model). */
export const CAMPAIGN_TEMPLATE_TYPE = {
  SYSTEM: 'system',
  USER: 'user',
} as const;

export type CampaignTemplateType =
  (typeof CAMPAIGN_TEMPLATE_TYPE)[keyof typeof CAMPAIGN_TEMPLATE_TYPE];
