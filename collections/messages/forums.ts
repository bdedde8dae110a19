/*
 * Keeps the forums of communities in the MESSAGES_FORUMS collection, with hooks, removal tracking
 * and queries coming from the mixins around Collection. A caller asks for a forum by community,
 * name or meeting and gets back the id of a stored one or of one inserted on the spot. Removing
 * forums runs the hook first, which removes their messages while the forums can still be found.
 * Meetings and messages are reached by collection name, as the messages module itself imports this
 * one.
 */
import { Collection } from '../../platform/collection';
import type { Callback, Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import ForumModel from '../../models/messages/forum';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import { collectionOf } from '../helpers/collection';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import trackRemoves from '../mixins/track-removes';
import queryable2 from '../mixins/queryable2';
import persistable from '../mixins/persistable';
import removable from '../mixins/removable';
import type { HookContext, Selector, WriteOptions } from '../mixins/types';
import forumsQueries from '../../query-builders/forums';

/** A forum of a community. */
export interface ForumDoc extends Doc {
  _id: string;
  communityId: string;
  name?: string;
  description?: string;
  messagesCount?: number;
  totalMessagesCount?: number;
  isPrivate?: boolean;
  meetingId?: string;
  type?: string;
  createdAt?: Date;
  updatedAt?: Date;
  removedAt?: Date;
}

export interface ForumRequest {
  name?: string;
  communityId: string;
  meetingId?: string;
  type?: string;
}

/**
 * Reads stored documents as they are, without a model around them and without registering a
 * reactive dependency.
 */
const RAW_READ = { reactive: false, transform: null } as const;

/** Forums that hold messages. */
export class ForumsClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  trackRemoves({ owner: 'personId' }),
  queryable2(forumsQueries),
  persistable,
  removable,
) {
  /** The community's forum of that name (and meeting), made on first use. */
  findOrCreate(
    { name, communityId, meetingId, type }: ForumRequest,
    callback?: Callback<string>,
  ): string {
    // Parts left out do not narrow the search: with only a community and a meeting, a forum of
    // that meeting matches whatever its name. The type is no part of the match and matters just
    // when a forum is made.
    const selector: Selector = { communityId };
    if (name !== undefined) selector.name = name;
    if (meetingId) selector.meetingId = meetingId;
    const found = this.findOne(selector, RAW_READ) as ForumDoc | undefined;
    if (found) {
      callback?.(null, found._id);
      return found._id;
    }
    const meeting = meetingId
      ? (collectionOf(COLLECTIONS_NAMES.MEETINGS).findOne({ _id: meetingId }, RAW_READ) as
          { isPrivate?: boolean } | undefined)
      : undefined;
    // Privacy is copied from the meeting at creation; without a meeting, or with one that is not
    // found, the forum is public.
    const doc: Record<string, unknown> = { communityId, isPrivate: meeting?.isPrivate === true };
    if (name !== undefined) doc.name = name;
    if (meetingId) doc.meetingId = meetingId;
    if (type !== undefined) doc.type = type;
    if (!callback) return this.insert(doc);
    return this.insert(doc, {}, callback);
  }

  /** A forum goes with its messages, and their replies, counters and statuses with them. */
  beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
    // The ids are read before the removal, since the selector would find nothing afterwards.
    const forums = this.find(selector, { ...RAW_READ, fields: { _id: 1 } }).fetch() as Array<{
      _id: string;
    }>;
    for (const { _id } of forums) collectionOf(COLLECTIONS_NAMES.MESSAGES).remove({ forumId: _id });
    return super.beforeRemove(selector, options, context);
  }
}

export const Forums = builder(ForumsClass, COLLECTIONS_NAMES.MESSAGES_FORUMS, {
  Model: ForumModel,
  schema: COLLECTION_SCHEMAS.forumSchema,
});

export default Forums;
