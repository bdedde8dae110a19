/*
 * Keeps at most one lookup key per note, made of community, person and meeting, and either
 * rewrites the text of the note found under it or inserts a new one. Every check comes before the
 * first write, and both paths return the note's id. The person comes from the method context, not
 * from the arguments.
 */
import { collectionOf } from '../../../collections/helpers/collection';
import { RemoteError } from '../../../platform/methods';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR } from '../../../utilities/constants/errors';
import { CRUD, GROUPS, TARGET_ROLES } from '../../../utilities/constants/permissions';
import {
  argumentSchema,
  idField,
  schemaValidator,
  scoped,
  ValidatedMethod,
  type MethodContext,
} from '../../utils/methods';

export const MAX_NOTES_LENGTH = 50_000;

export const notesUpsertSchema = argumentSchema({
  selector: Object,
  'selector.meetingId': idField,
  changes: Object,
  'changes.notes': { type: String, optional: true, max: MAX_NOTES_LENGTH },
  doc: { type: Object, optional: true },
  'doc.meetingId': { ...idField, optional: true },
});

export type NotesUpsertArgs = {
  selector: { meetingId: string };
  changes: { notes?: string };
  doc?: { meetingId?: string };
};

const RAW_READ = { reactive: false, transform: null } as const;

/**
 * Creates the signed-in person's note of a meeting of the caller's community, or changes its
 * text; the note is always the caller's own, whatever the arguments name.
 */
export const notesUpsert = new ValidatedMethod<NotesUpsertArgs, string>({
  name: 'notes#upsert',
  mixins: [scoped],
  validate: schemaValidator(notesUpsertSchema, { clean: true, autoConvert: false }),
  run(this: MethodContext, { selector, changes, doc }) {
    const { personId, userId } = this;
    const communityId = this.communityId as string;
    if (!personId || !userId) throw new RemoteError(NOT_ALLOWED_ERROR, 'Sign in to take notes');
    // The meeting id in `doc` is optional and serves only for this comparison; what is stored
    // comes from the selector.
    if (doc?.meetingId && doc.meetingId !== selector.meetingId)
      throw new RemoteError(NOT_ALLOWED_ERROR, 'The note names two meetings');
    const meetingId = selector.meetingId;
    // Searching by id and community together makes a meeting of another community count as not
    // found.
    const meeting = collectionOf(COLLECTIONS_NAMES.MEETINGS).findOne(
      { _id: meetingId, communityId },
      RAW_READ,
    );
    const allowed = collectionOf(COLLECTIONS_NAMES.PERMISSIONS).can({
      communityId,
      source: userId,
      action: CRUD.CREATE,
      target: TARGET_ROLES.NOTES,
      options: { group: GROUPS.MEETINGS },
    });
    // An unknown meeting and a missing permission share one message, so the caller cannot learn
    // from it whether the meeting exists.
    if (!meeting || !allowed) throw new RemoteError(NOT_ALLOWED_ERROR, 'Notes are not available');
    const notes = collectionOf(COLLECTIONS_NAMES.NOTES);
    // The same three fields find the note and start the new one, so a later call finds what this
    // one inserted. Changing them in one use only would lead to second notes.
    const own = { communityId, personId, meetingId };
    const existing = notes.findOne(own, RAW_READ) as { _id: string } | undefined;
    if (existing) {
      // Only the text is replaced. Leaving out `notes` stores an empty string, so a call without
      // text clears an existing note instead of keeping it.
      notes.update({ _id: existing._id }, { $set: { notes: changes.notes ?? '' } });
      return existing._id;
    }
    return notes.insert({
      ...own,
      accountId: this.accountId,
      notes: changes.notes ?? '',
    }) as string;
  },
});

export default notesUpsert;
