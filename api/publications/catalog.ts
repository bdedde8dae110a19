// The generic publications the data containers subscribe to, by collection name so that each
// collection is looked up when a subscription runs.
// Not among the registry's collections: loaded here so that its documents can be published.
import '../../collections/native-apps/devices';
import { COLLECTIONS_NAMES as N } from '../../utilities/constants/collections-names';
import { FORUM_TYPES } from '../../utilities/constants/messages';
import { publishCurrentCommunity } from './current-community';
import { peopleRules, profilesRules as profiles } from './people-access';
import { publishByCurrentCommunity } from './publish-by-current-community';
import { publishById } from './publish-by-id';
import { publishByIds } from './publish-by-ids';
import { publishBySearch } from './publish-by-search';
import { publishCounts } from './publish-counts';
import { publishSite } from './site';
import { publishQuery } from './publish-query';
import { publishAttributesWithLabels, publishWidgetConfigsOfSystemPage } from './compound';
import {
  campaignRunLogsOfCaller,
  devicesOfCaller,
  jobsResultsOfCaller,
  notificationsOfPerson,
  usersRules,
} from './own-reads';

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
publishByCurrentCommunity('people/profiles#byPeopleIds', {
  ...profiles,
  queryBuilder: 'peopleIds',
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
publishById('organizations/profiles#byOrganizationId', {
  collection: N.ORGANIZATIONS_PROFILES,
  termsKey: 'organizationId',
  idField: 'organizationId',
});
publishById('users/users#byId', usersRules);

publishByIds('files#byIds', { collection: N.FILES });
publishByIds('organizations/organizations#byIds', { collection: N.ORGANIZATIONS, ...byAccount });
publishByIds('people/people#byIds', peopleRules);
publishByIds('labels/labels#byIds', { collection: N.LABELS });
publishByIds('people/devices#byIds', {
  ...devicesOfCaller,
  termsKey: 'playerIds',
  idField: 'playerId',
});
// A job's result (an export's address among them) is for the user who started it.
publishByIds('jobsResults/jobsResults#byJobsIds', {
  ...jobsResultsOfCaller,
  termsKey: 'jobsIds',
  idField: 'jobId',
});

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
publishBySearch('resources/locations#bySearch', {
  collection: N.LOCATIONS,
  clientCollection: N.LOCATIONS_SEARCH,
});
publishBySearch('surveys/surveysAnswers#bySearch', {
  collection: N.SURVEYS_ANSWERS,
  clientCollection: N.SURVEYS_ANSWERS_SEARCH,
});

publishQuery('messages/forums#byPrivateMessage', {
  collection: N.MESSAGES_FORUMS,
  select: () => ({ selector: { isPrivate: true, type: FORUM_TYPES.INBOX }, options: { limit: 1 } }),
});
publishQuery('filters#byTarget', {
  collection: N.FILTERS,
  select: ({ target }) => (typeof target === 'string' ? { selector: { target } } : undefined),
});
publishQuery('notifications/notifications#byPersonId', notificationsOfPerson);
publishQuery('communication/campaignRunLogs#byCurrentPersonAndModality', campaignRunLogsOfCaller);
publishAttributesWithLabels('profiles/attributes#byCollectionName(withLabelSetsLabels)');
publishWidgetConfigsOfSystemPage('widgetConfigs/widget-configs#bySystemPageAndTypes');

publishCounts();
import './view-catalog';
