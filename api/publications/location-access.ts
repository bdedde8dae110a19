import type { Selector } from '../../platform/store/types';
import { COLLECTIONS_NAMES as N } from '../../utilities/constants/collections-names';
import type { CallerScope } from './caller-scope';
import { resolveCollection } from './published-read';
import type { ReadRules } from './read-rules';
// Attendees search the locations free for their meeting.
import '../../query-builders/free-locations';

type Fields = Record<string, unknown>;

/** More participants than a meeting can have are not looked up. */
export const MAX_LOCATION_PARTICIPANTS = 200;

const texts = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value]).filter(
    (item): item is string => typeof item === 'string' && item !== '',
  );

/** The caller and the people it names as the meeting's other participants, each once. */
export const locationParticipants = (scope: CallerScope, terms: Fields): string[] =>
  [...new Set([...(scope.personId ? [scope.personId] : []), ...texts(terms.peopleIds)])].slice(
    0,
    MAX_LOCATION_PARTICIPANTS,
  );

/** The organizations whose staff, in the caller's community, take part in the meeting. */
export function participantsOrganizations(scope: CallerScope, terms: Fields): string[] {
  const participants = locationParticipants(scope, terms);
  if (participants.length === 0) return [];
  const memberships = resolveCollection(N.ORGANIZATIONS_MEMBERSHIPS)
    .find(
      { communityId: scope.communityId, personId: { $in: participants } },
      { fields: { organizationId: 1 } },
    )
    .fetch() as { organizationId?: unknown }[];
  return [...new Set(texts(memberships.map(({ organizationId }) => organizationId)))];
}

/**
 * The location search of a meeting names the organizations whose locations it may use. The
 * client's list is not taken on trust: only the organizations of the participants' staff
 * memberships count, so a location kept for another organization is never offered. A search
 * that names no organizations is left as it is.
 */
function meetingLocations(scope: CallerScope, terms: Fields): Selector | undefined {
  if (terms.organizationsIds === undefined && terms.organizationsIdsRequired === undefined)
    return undefined;
  const ofParticipants = { organizationsIds: { $in: participantsOrganizations(scope, terms) } };
  if (terms.organizationsIdsRequired === true) return ofParticipants;
  return {
    $or: [
      { organizationsIds: { $exists: false } },
      { organizationsIds: { $size: 0 } },
      ofParticipants,
    ],
  };
}

/** How the locations are searched by attendees. */
export const locationsRules: ReadRules & { collection: string } = {
  collection: N.LOCATIONS,
  access: meetingLocations,
};
