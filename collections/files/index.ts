/*
 * Stores files and checks the acting person's rights before an insert, update or removal. The
 * before-steps ask checkAllowCrud, whose answer _rights works out from the community, the person's
 * profile, the meeting and the stored file. A new file names its meeting in _meetingId;
 * beforeInsert keeps a copy in the hook context, and afterInsert reads it to add the new id to the
 * meeting's filesIds. That list is how _meetingOf finds the meeting later, so a file that no
 * meeting lists leaves rights to admins alone.
 */
import { Collection } from '../../platform/collection';
import { clone } from '../../platform/ejson';
import { isAdmin, isServer } from '../../platform/env';
import { currentInvocation } from '../../platform/methods';
import { userId as clientUserId } from '../../platform/client';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { PERMISSION_DENIED_ERROR } from '../../utilities/constants/errors';
import { TARGET_ROLES } from '../../utilities/constants/permissions';
import FileModel from '../../models/files/file';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import { collectionOf } from '../helpers/collection';
import { isMeetingSpeaker, meetingPeopleNotLeft } from '../helpers/meeting-people';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import trackRemoves from '../mixins/track-removes';
import enrollable from '../mixins/enrollable';
import queryable2 from '../mixins/queryable2';
import queryableWithPermissions from '../mixins/queryable-with-permissions';
import persistable from '../mixins/persistable';
import removable from '../mixins/removable';
import type { Fields, HookContext, Modifier, Selector, WriteOptions } from '../mixins/types';
import filesQueries from '../../query-builders/files';

/** A file added to a meeting. */
export interface FileDoc extends Doc {
  _id: string;
  communityId: string;
  /**
   * Compared with the acting person's id to tell whether a meeting participant owns the file.
   */
  personId?: string;
  filename?: string;
  name?: string;
  url: string;
  mimetype?: string;
  size?: number;
  createdAt?: Date;
  updatedAt?: Date;
}

export interface FileRights {
  canCreate: boolean;
  canDelete: boolean;
  canUpdate: boolean;
}

/**
 * Rights are worked out from plain stored documents, without building models.
 */
const RAW_READ = { reactive: false, transform: null } as const;
const NONE: FileRights = { canCreate: false, canDelete: false, canUpdate: false };
const ALL: FileRights = { canCreate: true, canDelete: true, canUpdate: true };

interface PersonLike {
  _id: string;
}

interface ProfileLike {
  membership?: { isKelvoraAdmin?: boolean };
}

// The signed-in user: the method caller's on the server, the connection's in the client.
const signedInUserId = (): string | null =>
  isServer() ? (currentInvocation()?.userId ?? null) : clientUserId();

/**
 * Finds the person record behind the signed-in user. One user may have a person in several
 * accounts, so the account narrows the search when it is known; with nobody signed in the result
 * is undefined and no read is made.
 */
function personOfSignedInUser(accountId: unknown): PersonLike | undefined {
  const userId = signedInUserId();
  if (!userId) return undefined;
  const selector: Selector = { userId };
  if (typeof accountId === 'string') selector.accountId = accountId;
  return collectionOf(COLLECTIONS_NAMES.PEOPLE).findOne(selector, RAW_READ) as
    PersonLike | undefined;
}

/** Files added to meetings and communities. */
export class FilesClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  trackRemoves(),
  enrollable({ getCustomRoleNames: () => [TARGET_ROLES.FILE] }),
  queryable2(filesQueries),
  queryableWithPermissions({ group: 'FILES' }),
  persistable,
  removable,
) {
  /** What the acting person may do with the file; with `throwWhenNone`, nothing allowed throws. */
  checkAllowCrud(file: Fields, throwWhenNone = false, { isNew = false } = {}): FileRights {
    const rights = this._rights(file, isNew);
    // canUpdate needs no test here, because _rights gives it the same value as canDelete in every
    // outcome. Passing this test does not mean that a particular right is held: a participant
    // facing someone else's file has canCreate and gets through, so callers must still look at the
    // right they need.
    if (throwWhenNone && !rights.canCreate && !rights.canDelete) {
      throw new Error(PERMISSION_DENIED_ERROR);
    }
    return rights;
  }

  _rights(file: Fields, isNew: boolean): FileRights {
    const community = collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne(
      { _id: file.communityId },
      RAW_READ,
    ) as { accountId?: string; allowMaterialUploadBySpeakers?: boolean } | undefined;
    const person =
      isNew && typeof file.personId === 'string'
        ? ({ _id: file.personId } as PersonLike)
        : personOfSignedInUser(community?.accountId);
    // Without a person there is no profile or meeting role to look up, so this comes before the
    // admin test as well.
    if (!person) return NONE;
    const profile = collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne(
      { personId: person._id, communityId: file.communityId },
      RAW_READ,
    ) as ProfileLike | undefined;
    // An admin needs no meeting, so this returns before the meeting is searched for. In the
    // client, a build with isAdmin set also counts; on the server only the profile's flag does.
    if (profile?.membership?.isKelvoraAdmin === true || (isAdmin && !isServer())) return ALL;

    const meeting = this._meetingOf(file);
    const communityId = String(file.communityId);
    // Being a speaker is not enough: the community must also have uploads by speakers switched on.
    const speaker =
      !!meeting &&
      community?.allowMaterialUploadBySpeakers === true &&
      isMeetingSpeaker(meeting._id, communityId, person._id);
    // Applies to private meetings only, and ends once the person has left the meeting.
    const participant =
      !!meeting &&
      meeting.isPrivate === true &&
      meetingPeopleNotLeft(meeting._id, communityId).includes(person._id);
    // Ownership is judged by the stored record, so a personId in the object passed in has no say
    // in it.
    const stored =
      typeof file._id === 'string'
        ? (this.findOne({ _id: file._id }, RAW_READ) as Fields | undefined)
        : undefined;
    const owns = !isNew && !!stored && stored.personId === person._id;
    // A speaker holds all three rights, whoever added the file. A participant p1 may add files,
    // and may change or delete a file stored with personId p1, but for one stored with p2 gets
    // canCreate true and the other two false.
    return {
      canCreate: speaker || participant,
      canUpdate: speaker || (participant && owns),
      canDelete: speaker || (participant && owns),
    };
  }

  _meetingOf(file: Fields): { _id: string; isPrivate?: boolean } | undefined {
    const meetings = collectionOf(COLLECTIONS_NAMES.MEETINGS);
    // A named _meetingId wins, as a file not yet stored is in no meeting's list. Otherwise the
    // meeting whose filesIds contains the file's id is sought. With neither id, the null _id is
    // there to match no meeting.
    const selector: Selector =
      typeof file._meetingId === 'string'
        ? { _id: file._meetingId }
        : typeof file._id === 'string'
          ? { filesIds: file._id }
          : { _id: null };
    // A file only ever counts with a meeting of its own community.
    return meetings.findOne({ ...selector, communityId: file.communityId }, RAW_READ) as
      { _id: string; isPrivate?: boolean } | undefined;
  }

  beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
    if (!this.checkAllowCrud(doc, false, { isNew: true }).canCreate) {
      throw new Error(PERMISSION_DENIED_ERROR);
    }
    // Copied before the inner layers handle the document, so that what they change in it does not
    // reach the copy.
    context.docClone = clone(doc);
    return super.beforeInsert(doc, options, context);
  }

  // The context's copy still names the meeting, which the stored file does not; no inner
  // layer has an after-insert step.
  afterInsert(id: string, _doc: Fields, _options: WriteOptions, context: HookContext): void {
    const meetingId = (context.docClone as Fields | undefined)?._meetingId;
    // A file added without a meeting, as an admin may do, has nothing to link.
    if (typeof meetingId !== 'string') return;
    const meetings = collectionOf(COLLECTIONS_NAMES.MEETINGS);
    const meeting = meetings.findOne({ _id: meetingId }, RAW_READ) as Fields | undefined;
    if (!meeting) return;
    // $addToSet needs an array and leaves an id already present alone; a meeting whose filesIds is
    // missing or null gets a new list holding just this id.
    meetings.update(
      { _id: meetingId },
      Array.isArray(meeting.filesIds)
        ? { $addToSet: { filesIds: id } }
        : { $set: { filesIds: [id] } },
    );
  }

  beforeUpdate(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    context: HookContext,
  ): Modifier {
    this._checkStored(selector, 'canUpdate');
    return super.beforeUpdate(selector, modifier, options, context);
  }

  beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
    // With this option the step ends at once: no stored file is checked and the inner layers' step
    // is not run.
    if (options.allowKelvoraAdminRemoval === true) return undefined;
    this._checkStored(selector, 'canDelete');
    return super.beforeRemove(selector, options, context);
  }

  _checkStored(selector: Selector, right: 'canUpdate' | 'canDelete'): void {
    // Checks each matched file before the write begins, so one refused file out of several stops
    // the whole update or removal. A selector that matches nothing passes. The rights come from
    // the stored files, not from the modifier.
    for (const file of this.find(selector, RAW_READ).fetch() as Fields[]) {
      if (!this.checkAllowCrud(file, true)[right]) throw new Error(PERMISSION_DENIED_ERROR);
    }
  }
}

/**
 * The person association gets its collection from a function, so people are looked up on use
 * rather than while this module loads.
 */
export const FilesCollection: FilesClass = builder(FilesClass, COLLECTIONS_NAMES.FILES, {
  Model: FileModel,
  schema: COLLECTION_SCHEMAS.fileSchema,
  associations: { person: { collection: () => collectionOf(COLLECTIONS_NAMES.PEOPLE) } },
});

export default FilesCollection;
