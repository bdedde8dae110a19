/** Path segments of the app's entity routes. */
export const APP_PATHS = {
  ACCOUNT_SETTINGS: 'account-settings',
  LEADS: 'leads',
  MEETING: 'meeting',
  MEETING_SETTINGS: 'meeting-settings',
  MY_AGENDA: 'my-agenda',
  NOTIFICATION_SETTINGS: 'notification-settings',
  ORGANIZATION: 'organization',
  PRIVATE_MEETING: 'private-meeting',
} as const;

/** Path segments below an entity's route. */
export const APP_SUB_PATHS = {
  CHECK_IN: 'check-in',
  FILES: 'files',
  POLLS: 'polls',
  MEETING: 'meeting',
} as const;
