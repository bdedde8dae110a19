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

/**
 * The selector of the campaign run logs sent (or, with `sent` false, not sent) through any of
 * the channels: a log keeps what went out under `sentState`, one flag per channel.
 */
export function getSentStateOfModalities(
  modalities: readonly Modality[],
  sent: boolean,
): Record<string, unknown> {
  const conditions = modalities.map((modality) => ({
    [`sentState.${modality}`]: sent ? true : { $ne: true },
  }));
  return sent ? { $or: conditions } : { $and: conditions };
}
