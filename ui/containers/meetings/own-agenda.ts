import MembershipsCollection from '../../../collections/meetings/memberships/memberships';
// The memberships' roles are read through the registry: their collection is loaded with them.
import '../../../collections/meetings/roles/roles';
import { ROLES_KEYS } from '../../../utilities/constants/meetings';

const OFF_AGENDA: readonly string[] = [ROLES_KEYS.DECLINED, ROLES_KEYS.CANCELED];

/** The ids of the meetings on the signed-in person's own agenda. */
export const ownAgendaIds = (personId: string): string[] =>
  MembershipsCollection.find({ personId })
    .fetch()
    .filter(
      (membership) => !membership.getRoles().some((role) => OFF_AGENDA.includes(String(role.key))),
    )
    .map((membership) => String(membership.meetingId));
