// The channels alone, for the data layer: the campaign content functions beside them in
// modality.ts read markup, and would bring the markup parser wherever a collection goes.
/**
 * The delivery channels of a campaign. The values are what campaigns store in `modalities`
 * and what the campaign model's predicates test ("email", "sms", "push").
 */
export const MODALITY = {
  EMAIL: 'email',
  SMS: 'sms',
  PUSH_NOTIFICATION: 'push',
  NOTIFICATION: 'notification',
} as const;

export type Modality = (typeof MODALITY)[keyof typeof MODALITY];

export const MODALITY_VALUES: readonly Modality[] = Object.values(MODALITY);
