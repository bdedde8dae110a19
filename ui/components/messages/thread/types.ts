import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';

/** A people profile as the message views read it. */
export interface MessageProfile {
  _id?: string;
  personId?: string;
  companyName?: string;
  fullName?: (options?: { companyName?: boolean }) => string;
  photoUrl?: () => string | undefined;
}

/** A message as the message views read it, through the message model. */
export interface ThreadMessage {
  _id: string;
  communityId?: string;
  authorId?: string;
  subject?: string;
  body?: string;
  createdAt?: Date | string;
  isPinned?: boolean;
  likedCount?: number;
  messagesCount?: number;
  totalMessagesCount?: number;
  postId?: string;
  parentId?: string;
  forum?: () =>
    { type?: string; meeting?: () => { _id: string; name?: string } | undefined } | undefined;
  authorProfile?: () => MessageProfile | undefined;
  recipientsProfiles?: () => MessageProfile[];
  statusFor?: (personId: string) => { liked?: boolean } | undefined;
  unreadCountFor?: (personId: string) => number;
  mostRecentMessage?: (repliesOnly?: boolean) => ThreadMessage | undefined;
}

export interface Styled {
  styleName: StyleNameFn;
}

/** The class props of a key, with the key itself among the classes (the messages sheet uses it). */
export const classesOf = (
  styleName: StyleNameFn,
  key: string,
  ...extra: Parameters<StyleNameFn>[1][]
) => styleName(key, key, ...extra);
