/** The server jobs the data layer queues through `createJob`. */
export const JOB_TYPES = {
  EXECUTE_CAMPAIGN: 'EXECUTE_CAMPAIGN',
  CREATE_TEMPLATE: 'CREATE_TEMPLATE',
  MEETINGS_MAKE_MANDATORY: 'MEETINGS_MAKE_MANDATORY',
  SALESFORCE_DCAT: 'SALESFORCE_DCAT',
} as const;

export type JobType = (typeof JOB_TYPES)[keyof typeof JOB_TYPES];
