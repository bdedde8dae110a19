/** Card types of the entity cards. */
export const CARD_TYPES = {
  MEETING: 'meeting',
  ORGANIZATION: 'organization',
  PERSON: 'person',
} as const;
