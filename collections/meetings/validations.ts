import { isServer } from '../../platform/env';
import { RemoteError } from '../../platform/methods';
import type { Doc } from '../../platform/store/types';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import {
  OWN_PARENT_ERROR,
  PARENT_IS_CHILD_ERROR,
  PARENT_OF_CHILDREN_ERROR,
  RESERVED_LOCATION_ERROR_START,
} from '../../utilities/constants/meetings';
import { joinAndPluralize } from '../../utilities/common/join-and-pluralize';
import { collectionOf } from '../helpers/collection';

const FIELDS_ID = { fields: { _id: 1 }, transform: null } as const;

/**
 * Checks a meeting as written (or the new values of an update): its parent must be a top-level
 * meeting other than itself, and a meeting with children takes no parent (the child move and the
 * removal cascade would loop); a location reserved for organizations needs one of their staff.
 * `meetingIds` are the meetings an update changes.
 */
export function validateMeeting(
  values: Record<string, unknown> | undefined,
  meetingIds: string[] = [],
): void {
  if (!values) return;
  const meetings = collectionOf(COLLECTIONS_NAMES.MEETINGS);
  const parentId = values.parentId;
  if (typeof parentId === 'string' && parentId) {
    const parent = meetings.findOne(parentId, { fields: { parentId: 1 }, transform: null });
    if (parent?.parentId) throw new Error(PARENT_IS_CHILD_ERROR);
    const own = [...meetingIds, ...(typeof values._id === 'string' ? [values._id] : [])];
    if (own.includes(parentId)) throw new Error(OWN_PARENT_ERROR);
    if (own.length > 0 && meetings.find({ parentId: { $in: own } }, FIELDS_ID).count() > 0) {
      throw new Error(PARENT_OF_CHILDREN_ERROR);
    }
  }
  checkReservedLocation(values);
}

function checkReservedLocation({
  communityId,
  _locationIdOrName,
  _peopleRoles,
}: Record<string, unknown>): void {
  if (
    !isServer() ||
    typeof communityId !== 'string' ||
    typeof _locationIdOrName !== 'string' ||
    !_peopleRoles
  )
    return;
  const location = collectionOf(COLLECTIONS_NAMES.LOCATIONS).findByIdOrName(
    _locationIdOrName,
    communityId,
  ) as (Doc & { organizationsIds?: string[] }) | undefined;
  const organizationsIds = location?.organizationsIds ?? [];
  if (organizationsIds.length === 0) return;
  const staff = collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS_MEMBERSHIPS)
    .find(
      { communityId, organizationId: { $in: organizationsIds } },
      { fields: { personId: 1 }, transform: null },
    )
    .fetch()
    .map((membership) => membership.personId);
  const people = Object.keys(_peopleRoles as Record<string, unknown>);
  if (people.some((personId) => staff.includes(personId))) return;
  const names = collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS)
    .find({ _id: { $in: organizationsIds } }, { fields: { name: 1 }, transform: null })
    .fetch()
    .map((organization) => String(organization.name ?? ''));
  throw new RemoteError(`${RESERVED_LOCATION_ERROR_START}${joinAndPluralize(names)}.`);
}
