/** Fixed identities of the built-in meeting roles, stored in a role's `key`. */
export const ROLES_KEYS = {
  ATTENDEE: 'ATTENDEE',
  SPEAKER: 'SPEAKER',
  REQUESTOR: 'REQUESTOR',
  TENTATIVE: 'TENTATIVE',
  UNRESPONDED: 'UNRESPONDED',
  DECLINED: 'DECLINED',
  CANCELED: 'CANCELED',
} as const;

export type RoleKey = (typeof ROLES_KEYS)[keyof typeof ROLES_KEYS];
