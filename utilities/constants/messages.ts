/** The kinds of forum: a meeting's own, the private inbox, the public general one, a topic. */
export const FORUM_TYPES = {
  MEETING: 'meeting',
  INBOX: 'inbox',
  GENERAL: 'general',
  TOPIC: 'topic',
} as const;

export type ForumType = (typeof FORUM_TYPES)[keyof typeof FORUM_TYPES];
