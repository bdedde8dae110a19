/*
 * Deletes the record that joins a person to an organization within the caller's community, and
 * returns how many records went. The arguments pass the schema first, then `checkStaffManager`
 * decides about the caller, and only then is anything removed.
 */
import { collectionOf } from '../../../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import {
  argumentSchema,
  idField,
  schemaValidator,
  scoped,
  ValidatedMethod,
  type MethodContext,
} from '../../../utils/methods';
import { checkStaffManager, refusal } from './staff';

export const NOT_A_MEMBER_TEXT = 'This person is not a member of the organization';

export const removeMemberSchema = argumentSchema({
  personId: idField,
  organizationId: idField,
});

export type RemoveMemberArgs = { personId: string; organizationId: string };

/** Ends a person's staff membership of the organization in the caller's community. */
export const organizationsProfilesRemoveMember = new ValidatedMethod<RemoveMemberArgs, number>({
  name: 'organizations/profiles#removeMember',
  mixins: [scoped],
  validate: schemaValidator(removeMemberSchema),
  run(this: MethodContext, { personId, organizationId }) {
    const communityId = this.communityId as string;
    // Throws on refusal, so it must stay ahead of the removal: nothing later checks the caller.
    checkStaffManager(this, organizationId);
    const removed = collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS_MEMBERSHIPS).remove({
      communityId,
      organizationId,
      personId,
    }) as number;
    // Zero means there was no such membership, as when the same removal is repeated.
    if (!removed) throw refusal(NOT_A_MEMBER_TEXT);
    return removed;
  },
});

export default organizationsProfilesRemoveMember;
