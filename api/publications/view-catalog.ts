// Publications of what the views of meetings, private-meeting booking and meeting notes read.
import { getCollectionInstance } from '../../platform/collection';
import { publish, type PublicationContext } from '../../platform/server';
import { COLLECTIONS_NAMES as N } from '../../utilities/constants/collections-names';
import { PUBLICATIONS_NAMES as P } from '../../utilities/constants/publications';
import type { CallerScope } from './caller-scope';
import { privateMeetingsOf } from './document-rules';
import { prepareRead } from './published-read';
import { publishByCurrentCommunity } from './publish-by-current-community';
import { publishById } from './publish-by-id';
import { publishByIds } from './publish-by-ids';
import { publishQuery } from './publish-query';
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

publishById(P.MEETINGS_BY_ID, { collection: N.MEETINGS, access: visibleMeetings });
publishBySearch(P.MEETINGS_BY_SEARCH, {
  collection: N.MEETINGS,
  clientCollection: N.MEETINGS_SEARCH,
  access: visibleMeetings,
});
// Who takes part in a private meeting, with each one's answer, is for the people of that meeting
// (and the community's administrators): of the meetings asked for, those the caller is in. Their
// profiles and photos come along, also of those the directory does not list.
publishByIds(P.MEMBERSHIPS_BY_MEETINGS_IDS, {
  collection: N.MEETINGS_MEMBERSHIPS,
  termsKey: 'meetingsIds',
  idField: 'meetingId',
  related: [
    {
      collection: N.PEOPLE_PROFILES,
      field: 'personId',
      targetField: 'personId',
      related: [{ collection: N.IMAGES, field: 'photoId' }],
    },
  ],
  access: (scope, terms) => {
    const asked = Array.isArray(terms.meetingsIds) ? (terms.meetingsIds as string[]) : [];
    return { meetingId: { $in: privateMeetingsOf(scope, { _id: { $in: asked } }) } };
  },
});
publishByCurrentCommunity(P.TIME_SLOT_SETS_BY_CURRENT_COMMUNITY, {
  collection: N.MEETINGS_TIME_SLOT_SETS,
});

// A note is its writer's alone: administrators get no one else's either.
publish(
  P.NOTES_BY_MEETING_ID,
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

publishByIds(P.MEETINGS_BY_IDS, { collection: N.MEETINGS, access: visibleMeetings });

// A private message is its author's and its recipients'; a public one the community's.
publishById(P.MESSAGES_BY_ID, {
  collection: N.MESSAGES,
  access: (scope) => ({
    $or: [
      { isPrivate: { $ne: true } },
      ...(scope.personId ? [{ authorId: scope.personId }, { recipientsIds: scope.personId }] : []),
    ],
  }),
});

publishQuery(P.CAMPAIGN_RUN_LOGS_BY_CURRENT_PERSON_AND_ID, {
  collection: N.CAMPAIGN_RUN_LOGS,
  select: ({ id }, scope) =>
    typeof id === 'string' && id && scope.personId
      ? { selector: { _id: id, personId: scope.personId }, options: { limit: 1 } }
      : undefined,
});

export const MAX_POPULAR_LABELS = 100;

// A label set with at most `limitPopularLabels` of its labels, most used first.
publish(P.LABEL_SETS_BY_ID, function labelSetById(this: PublicationContext, terms?: unknown) {
  const read = prepareRead(this, N.LABEL_SETS, {}, terms);
  const id = read?.terms.id;
  if (!read || typeof id !== 'string' || !id) return [];
  const asked = Number(read.terms.limitPopularLabels);
  const limit =
    Number.isFinite(asked) && asked > 0 ? Math.min(asked, MAX_POPULAR_LABELS) : MAX_POPULAR_LABELS;
  const labels = getCollectionInstance(N.LABELS);
  const scope = { communityId: read.scope.communityId };
  return [
    read.collection.find({ ...scope, _id: id }, { limit: 1 }),
    ...(labels
      ? [labels.find({ ...scope, labelSetId: id }, { sort: { count: -1, name: 1 }, limit })]
      : []),
  ];
});
