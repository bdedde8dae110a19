// Publications of what the views of meetings, private-meeting booking and meeting notes read.
import { getCollectionInstance } from '../../platform/collection';
import { publish, type PublicationContext } from '../../platform/server';
import { COLLECTIONS_NAMES as N } from '../../utilities/constants/collections-names';
import type { CallerScope } from './caller-scope';
import { prepareRead } from './published-read';
import { publishByCurrentCommunity } from './publish-by-current-community';
import { publishById } from './publish-by-id';
import { publishBySearch } from './publish-by-search';

const NONE = { $in: [] as string[] };

/** Public meetings, and the private meetings the caller has a place in. */
export function visibleMeetings(scope: CallerScope): Record<string, unknown> {
  const memberships = getCollectionInstance(N.MEETINGS_MEMBERSHIPS);
  const ownIds = scope.personId
    ? ((memberships
        ?.find(
          { communityId: scope.communityId, personId: scope.personId },
          { fields: { meetingId: 1 }, reactive: false, transform: null },
        )
        .fetch() as Array<{ meetingId: string }> | undefined) ?? [])
    : [];
  return {
    $or: [{ isPrivate: { $ne: true } }, { _id: { $in: ownIds.map((each) => each.meetingId) } }],
  };
}

publishById('meetings/meetings#byId', { collection: N.MEETINGS, access: visibleMeetings });
publishBySearch('meetings/meetings#bySearch', {
  collection: N.MEETINGS,
  clientCollection: N.MEETINGS_SEARCH,
  access: visibleMeetings,
});
publishByCurrentCommunity('meetings/timeSlotSets#byCurrentCommunity', {
  collection: N.MEETINGS_TIME_SLOT_SETS,
});

// A note is its writer's alone: administrators get no one else's either.
publish(
  'notes/notes#byMeetingId',
  function notesByMeetingId(this: PublicationContext, terms?: unknown) {
    const read = prepareRead(this, N.NOTES, {}, terms);
    const meetingId = read?.terms.meetingId;
    if (!read || typeof meetingId !== 'string' || !read.scope.personId) return [];
    return read.collection.find(
      { communityId: read.scope.communityId, personId: read.scope.personId ?? NONE, meetingId },
      { limit: 1 },
    );
  },
);
