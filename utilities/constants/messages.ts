/** The kinds of forum: a meeting's own, the private inbox, the public general one, a topic. */
export const FORUM_TYPES = {
  MEETING: 'meeting',
  INBOX: 'inbox',
  GENERAL: 'general',
  TOPIC: 'topic',
} as const;

export type ForumType = (typeof FORUM_TYPES)[keyof typeof FORUM_TYPES];

export const FORUM_REQUIRED_REASON = 'Forum is required';
export const AUTHOR_REQUIRED_REASON = 'Author is required';
export const PARENT_NOT_FOUND_REASON = 'Parent message not found in this forum';
export const NOT_A_PARTICIPANT_REASON = 'Only the people of a conversation may reply to it';
export const NOT_A_MEETING_MEMBER_REASON = 'Only the members of this meeting may post in its forum';
export const RECIPIENT_NOT_FOUND_REASON = 'Every recipient must be a member of this community';
