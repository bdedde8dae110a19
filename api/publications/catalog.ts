// The generic publications the data containers subscribe to, by collection name so that each
// collection is looked up when a subscription runs.
import { COLLECTIONS_NAMES as N } from '../../utilities/constants/collections-names';
import { publishCurrentCommunity } from './current-community';
import { peopleRules, profilesRules as profiles } from './people-access';
import { publishByCurrentCommunity } from './publish-by-current-community';
import { publishById } from './publish-by-id';
import { publishByIds } from './publish-by-ids';
import { publishBySearch } from './publish-by-search';
import { publishCounts } from './publish-counts';
import { publishSite } from './site';

const byAccount = { scopeField: 'accountId' } as const;

publishCurrentCommunity();
publishSite();

publishByCurrentCommunity('messages/forums#byCurrentCommunity', { collection: N.MESSAGES_FORUMS });
publishByCurrentCommunity('messages/forums#byOwner', {
  collection: N.MESSAGES_FORUMS,
  queryBuilder: 'owner',
});
publishByCurrentCommunity('resources/locations#byCurrentCommunity', { collection: N.LOCATIONS });
// The public agenda, its roles, and the caller's own places in it.
publishByCurrentCommunity('meetings/meetings#byCurrentCommunity', {
  collection: N.MEETINGS,
  access: () => ({ isPrivate: { $ne: true } }),
});
publishByCurrentCommunity('meetings/roles#byCurrentCommunity', { collection: N.MEETINGS_ROLES });
publishByCurrentCommunity('meetings/memberships#byCurrentPerson', {
  collection: N.MEETINGS_MEMBERSHIPS,
  access: (scope) => ({ personId: scope.personId ?? { $in: [] } }),
});
publishByCurrentCommunity('organizations/memberships#byPeopleIds', {
  collection: N.ORGANIZATIONS_MEMBERSHIPS,
  queryBuilder: 'peopleIds',
});
publishByCurrentCommunity('people/profiles#byPeopleIds-v2', {
  ...profiles,
  queryBuilder: 'peopleIds',
  clientCollections: [N.PEOPLE_PROFILES_SEARCH, N.PEOPLE_PROFILES_RECIPIENT_SEARCH],
});
publishByCurrentCommunity('labels/labels#byLabelSetId', {
  collection: N.LABELS,
  queryBuilder: 'labelSetId',
});
publishByCurrentCommunity('profiles/attributes#byCollectionName', {
  collection: N.ATTRIBUTES,
  queryBuilder: 'collectionName',
});

publishById('messages/forums#byId', { collection: N.MESSAGES_FORUMS });
publishById('people/profiles#byId', profiles);
publishById('people/profiles#byPersonId', {
  ...profiles,
  termsKey: 'personId',
  idField: 'personId',
});
publishById('profiles/attributes#byId', { collection: N.ATTRIBUTES });
publishById('resources/locations#byId', { collection: N.LOCATIONS });
publishById('surveys/surveys#byId', { collection: N.SURVEYS, conditionKeys: ['type'] });
publishById('organizations/organizations#byId', { collection: N.ORGANIZATIONS, ...byAccount });
publishById('people/people#byId', peopleRules);

publishByIds('files#byIds', { collection: N.FILES });
publishByIds('jobsResults/jobsResults#byJobsIds', {
  collection: N.JOBS_RESULTS,
  termsKey: 'jobsIds',
  idField: 'jobId',
});
publishByIds('organizations/organizations#byIds', { collection: N.ORGANIZATIONS, ...byAccount });
publishByIds('people/people#byIds', peopleRules);

publishBySearch('communities/communities#bySearch', { collection: N.COMMUNITIES, ...byAccount });
publishBySearch('labels/labels#bySearch', { collection: N.LABELS });
publishBySearch('organizations/profiles#bySearch', {
  collection: N.ORGANIZATIONS_PROFILES,
  clientCollection: N.ORGANIZATIONS_PROFILES_SEARCH,
});
publishBySearch('people/profiles#bySearch', {
  ...profiles,
  clientCollection: N.PEOPLE_PROFILES_SEARCH,
});
publishBySearch('resources/locations#bySearch', { collection: N.LOCATIONS });
publishBySearch('surveys/surveysAnswers#bySearch', { collection: N.SURVEYS_ANSWERS });

publishCounts();
