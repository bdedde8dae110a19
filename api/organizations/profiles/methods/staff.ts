import { collectionOf } from '../../../../collections/helpers/collection';
import { RemoteError } from '../../../../platform/methods';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import type { MethodContext } from '../../../utils/methods';

export const NOT_STAFF_TEXT = 'Only the staff of this organization can manage its members';
export const NO_ORGANIZATION_TEXT = 'Organization not found in this event.';

const RAW_READ = { reactive: false, transform: null } as const;

interface CallerProfile {
  membership?: { isAdmin?: boolean; isKelvoraAdmin?: boolean };
}

/** A refusal whose `error` is the text shown to the user. */
export const refusal = (text: string): RemoteError => new RemoteError(text, text);

/**
 * The organization's staff in the caller's community, or an administrator of it, may manage
 * its members; anyone else is refused. The organization must have a profile in the community.
 */
export function checkStaffManager(context: MethodContext, organizationId: string): void {
  const communityId = context.communityId as string;
  const { personId } = context;
  const present = collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES).findOne(
    { communityId, organizationId },
    RAW_READ,
  );
  if (!present) throw refusal(NO_ORGANIZATION_TEXT);
  if (!personId) throw refusal(NOT_STAFF_TEXT);
  const profile = collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne(
    { communityId, personId },
    RAW_READ,
  ) as CallerProfile | undefined;
  if (profile?.membership?.isAdmin || profile?.membership?.isKelvoraAdmin) return;
  const staff = collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS_MEMBERSHIPS).findOne(
    { communityId, organizationId, personId },
    RAW_READ,
  );
  if (!staff) throw refusal(NOT_STAFF_TEXT);
}
