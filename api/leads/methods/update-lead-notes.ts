/*
 * Lets a signed-in person change the notes of an existing lead. The caller is resolved in the
 * community, checked against three grounds for access, and passed with the notes to the leads
 * collection; the answer is then trimmed to what that caller may see.
 */
import { RemoteError } from '../../../platform/methods';
import { collectionOf } from '../../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR } from '../../../utilities/constants/errors';
import { isOnline } from '../../../utilities/lib/offline/offline';
import {
  argumentSchema,
  idField,
  schemaValidator,
  scoped,
  ValidatedMethod,
  type MethodContext,
} from '../../utils/methods';
import {
  callerOfLeads,
  isStaffOf,
  leadResultFor,
  NOT_STAFF_REASON,
} from '../register-lead-interaction';
import { MAX_LEAD_NOTES } from './register-lead-interaction';

const CALLER_NAME = 'leadsUpdateLeadNotes';

export const leadNotesSchema = argumentSchema({
  organizationId: idField,
  personId: idField,
  notes: { type: String, optional: true, max: MAX_LEAD_NOTES },
});

export type LeadNotesArgs = {
  organizationId: string;
  personId: string;
  notes?: string;
};

/** Edits a lead's notes: the organization's staff, an administrator, or the lead themself. */
export const leadsUpdateLeadNotes = new ValidatedMethod<LeadNotesArgs, unknown>({
  name: 'leads#updateLeadNotes',
  mixins: [scoped],
  validate: schemaValidator(leadNotesSchema),
  run(this: MethodContext, { organizationId, personId, notes }) {
    if (this.isSimulation && isOnline({ callerName: CALLER_NAME })) return null;
    const communityId = this.communityId as string;
    // Throws when the caller has no person in the account, so the checks below can rely on
    // `caller.person`.
    const caller = callerOfLeads(this.userId, this.accountId, communityId);
    // The flag comes from the profile in this community; a caller without one is no administrator.
    const isAdmin = Boolean(
      (caller.profile?.membership as { isAdmin?: boolean } | undefined)?.isAdmin,
    );
    // Any one ground is enough. The last compares person ids, not user ids.
    if (!isAdmin && !isStaffOf(caller, organizationId) && caller.person._id !== personId) {
      throw new RemoteError(NOT_ALLOWED_ERROR, NOT_STAFF_REASON);
    }
    const lead = collectionOf(COLLECTIONS_NAMES.LEADS).updateLeadNotes({
      communityId,
      organizationId,
      personId,
      notes,
      interactionPerson: caller.person as { _id: string },
    });
    // An administrator or lead who is not on the organization's staff gets the lead without its
    // e-mail.
    return leadResultFor(caller, organizationId, lead as Record<string, unknown> | undefined);
  },
});

export default leadsUpdateLeadNotes;
