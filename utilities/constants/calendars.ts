/** The names of the calendar feed methods, which the server alone serves. */
export const CALENDAR_FEED_METHODS = {
  ISSUE: 'calendars/feeds#issue',
  REVOKE: 'calendars/feeds#revoke',
} as const;
