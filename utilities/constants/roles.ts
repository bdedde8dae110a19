/** The fixed identities of a community's built-in meeting roles, stored in a role's `key`. */
export const ROLES_KEYS = {
  ATTENDEE: 'ATTENDEE',
  SPEAKER: 'SPEAKER',
  REQUESTOR: 'REQUESTOR',
  TENTATIVE: 'TENTATIVE',
  UNRESPONDED: 'UNRESPONDED',
  DECLINED: 'DECLINED',
  CANCELED: 'CANCELED',
} as const;
