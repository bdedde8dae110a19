import { idsIn } from '../../models/mixins/lookup';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { collectionOf } from './collection';

const RAW_READ = { reactive: false, transform: null } as const;

// A member whose every role in the meeting is one of these has left it.
export const LEFT_ROLE_KEYS: readonly string[] = ['DECLINED', 'CANCELED'];
export const SPEAKER_ROLE_KEY = 'SPEAKER';

const roleIdsByKeys = (communityId: string, keys: readonly string[]): Set<string> =>
  new Set(
    (
      collectionOf(COLLECTIONS_NAMES.MEETINGS_ROLES)
        .find({ communityId, key: { $in: [...keys] } }, { ...RAW_READ, fields: { _id: 1 } })
        .fetch() as Array<{ _id: string }>
    ).map((role) => role._id),
  );

const membershipsOf = (meetingId: string, selector: Record<string, unknown> = {}) =>
  collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS)
    .find({ meetingId, ...selector }, { ...RAW_READ, fields: { personId: 1, rolesIds: 1 } })
    .fetch() as Array<{ personId?: string; rolesIds?: unknown }>;

/** The people of a meeting who hold a role other than declined or canceled. */
export function meetingPeopleNotLeft(meetingId: string, communityId: string): string[] {
  const left = roleIdsByKeys(communityId, LEFT_ROLE_KEYS);
  const ids = membershipsOf(meetingId)
    .filter(({ rolesIds }) => {
      const roles = idsIn(rolesIds);
      return roles.length > 0 && !roles.every((id) => left.has(id));
    })
    .map((membership) => membership.personId)
    .filter((id): id is string => typeof id === 'string');
  return [...new Set(ids)];
}

/** Whether the person holds the speaker role in the meeting. */
export function isMeetingSpeaker(
  meetingId: string,
  communityId: string,
  personId: string,
): boolean {
  const speaker = roleIdsByKeys(communityId, [SPEAKER_ROLE_KEY]);
  return membershipsOf(meetingId, { personId }).some(({ rolesIds }) =>
    idsIn(rolesIds).some((id) => speaker.has(id)),
  );
}
