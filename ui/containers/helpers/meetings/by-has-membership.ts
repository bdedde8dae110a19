/*
 * Goes from person to memberships to meetings: the memberships in the cache give the meeting ids,
 * and those ids drive both the second subscription and the final query. Meetings can therefore be
 * asked for only once memberships are in the cache.
 */
import MeetingsCollection from '../../../../collections/meetings/meetings';
import MembershipsCollection from '../../../../collections/meetings/memberships/memberships';
import RolesCollection from '../../../../collections/meetings/roles/roles';
import { ROLES_KEYS } from '../../../../utilities/constants/meetings';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../own-container';
import type { ModelOf } from '../types';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/**
 * Passes `meetings`, the meetings in which the signed-in person (the prop `personId`) has a
 * membership; with `excludeDeclined`, not those the person declined.
 */
export const meetingsByHasMembership = ({
  excludeDeclined = false,
}: { excludeDeclined?: boolean } = {}) =>
  ownContainer<
    { meetings: ModelOf<typeof MeetingsCollection>[] },
    { personId?: string; communityId?: string }
  >(
    (props, onData) => {
      const { personId, communityId } = props;
      // Without a person nothing is subscribed to, and the list is empty.
      if (!personId) return onData(null, { meetings: [] });
      subscribe(PUBLICATIONS_NAMES.MEMBERSHIPS_BY_CURRENT_PERSON, {});
      // Stays undefined without the option or when the cache has no such role; the query below
      // then takes all the person's memberships.
      const declined = excludeDeclined
        ? RolesCollection.findOne({ communityId, key: ROLES_KEYS.DECLINED }, { fields: { _id: 1 } })
        : undefined;
      // On an array field `$ne` rejects a document if any element equals the value, so a
      // membership with the declined role among others is left out too.
      const memberships = MembershipsCollection.find(
        declined ? { personId, rolesIds: { $ne: declined._id } } : { personId },
        { fields: { meetingId: 1 }, transform: null },
      ).fetch() as Array<{ meetingId: string }>;
      // Two memberships in one meeting give one id.
      const ids = [...new Set(memberships.map((membership) => membership.meetingId))];
      if (ids.length > 0) subscribe(PUBLICATIONS_NAMES.MEETINGS_BY_IDS, { ids });
      // With no ids, `$in` matches nothing and the list is empty. The earliest start comes first.
      const meetings = MeetingsCollection.find(
        { _id: { $in: ids } },
        { sort: { startsAt: 1 } },
      ).fetch();
      return onData(null, { meetings });
    },
    {
      displayName: 'meetingsByHasMembership',
      propsToWatch: ['personId', 'communityId'],
      kinds: { meetings: 'array' },
    },
  );

export default meetingsByHasMembership;
