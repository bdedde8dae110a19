/** The kinds of in-app notification, stored in a notification's `type`. */
export const NOTIFICATION_TYPES = {
  CAMPAIGN: 'CAMPAIGN',
  MEETING_PRIVATE: 'MEETING_PRIVATE',
  MEETING_PRIVATE_CANCELED: 'MEETING_PRIVATE_CANCELED',
  MEETING_PRIVATE_MEMBERSHIP_CHANGE: 'MEETING_PRIVATE_MEMBERSHIP_CHANGE',
  MESSAGE_PRIVATE: 'MESSAGE_PRIVATE',
  MESSAGE_PUBLIC: 'MESSAGE_PUBLIC',
  USER_DEFINED_ROUTE: 'USER_DEFINED_ROUTE',
} as const;

export type NotificationType = (typeof NOTIFICATION_TYPES)[keyof typeof NOTIFICATION_TYPES];

/** The same table under the name the notifications constants give it. */
export const TYPES = NOTIFICATION_TYPES;
