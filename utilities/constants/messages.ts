/** Kinds of forum; a forum with a `meetingId` is always a MEETING one. */
export const FORUM_TYPES = {
  MEETING: 'meeting',
  INBOX: 'inbox',
  GENERAL: 'general',
  TOPIC: 'topic',
} as const;
