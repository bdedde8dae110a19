// The generic publications the data containers subscribe to, by collection name so that each
// collection is looked up when a subscription runs.
// Not among the registry's collections: loaded here so that its documents can be published.
import { publishPermissionsOfCaller } from './permissions-of-caller';
import '../../collections/native-apps/devices';
import { COLLECTIONS_NAMES as N } from '../../utilities/constants/collections-names';
import { PUBLICATIONS_NAMES as P } from '../../utilities/constants/publications';
import { FORUM_TYPES } from '../../utilities/constants/messages';
import { publishCurrentCommunity } from './current-community';
import { locationsRules } from './location-access';
import { peopleRules, profilesRules as profiles } from './people-access';
import { publishByCurrentCommunity } from './publish-by-current-community';
import { publishById } from './publish-by-id';
import { publishByIds } from './publish-by-ids';
import { publishBySearch } from './publish-by-search';
import { publishCounts } from './publish-counts';
import { publishSite } from './site';
import { publishQuery } from './publish-query';
import { publishAttributesWithLabels, publishWidgetConfigsOfSystemPage } from './compound';
import { answersOfVisibleResults } from './surveys';
import {
  campaignRunLogsOfCaller,
  devicesOfCaller,
  jobsResultsOfCaller,
  messagesStatusesOfCaller,
  notificationsOfPerson,
  usersRules,
} from './own-reads';
import { leadsOfStaff } from './leads-of-staff';

/**
 * Spread into the rules of organizations and communities, which are matched on their accountId.
 */
const byAccount = { scopeField: 'accountId' } as const;

// From here on the calls run once, when the module is first loaded. It exports nothing, so
// importing it is what puts these publications in place.
publishCurrentCommunity();
publishPermissionsOfCaller();
publishSite();

publishByCurrentCommunity(P.FORUMS_BY_CURRENT_COMMUNITY, { collection: N.MESSAGES_FORUMS });
publishByCurrentCommunity(P.FORUMS_BY_OWNER, {
  collection: N.MESSAGES_FORUMS,
  queryBuilder: 'owner',
});
publishByCurrentCommunity(P.LOCATIONS_BY_CURRENT_COMMUNITY, { collection: N.LOCATIONS });
// The public agenda, its roles, and the caller's own places in it.
publishByCurrentCommunity(P.MEETINGS_BY_CURRENT_COMMUNITY, {
  collection: N.MEETINGS,
  // `$ne: true` also matches meetings whose isPrivate is false, null or absent. The condition
  // ignores the caller, so a private meeting is left out for its members too, though their
  // membership in it is still sent by MEMBERSHIPS_BY_CURRENT_PERSON.
  access: () => ({ isPrivate: { $ne: true } }),
});
publishByCurrentCommunity(P.ROLES_BY_CURRENT_COMMUNITY, { collection: N.MEETINGS_ROLES });
publishByCurrentCommunity(P.MEMBERSHIPS_BY_CURRENT_PERSON, {
  collection: N.MEETINGS_MEMBERSHIPS,
  // The person comes from the connection's scope, not from the terms. A visitor has no personId,
  // and `$in` with an empty list matches no document, so the read comes back empty.
  access: (scope) => ({ personId: scope.personId ?? { $in: [] } }),
});
publishByCurrentCommunity(P.ORGANIZATIONS_MEMBERSHIPS_BY_PEOPLE_IDS, {
  collection: N.ORGANIZATIONS_MEMBERSHIPS,
  queryBuilder: 'peopleIds',
});
// `_collectionName` in the terms picks one of these client collections: people-profiles-search is
// accepted, while a name off the list, such as users, ends in a validation error.
publishByCurrentCommunity(P.PROFILES_BY_PEOPLE_IDS_V2, {
  ...profiles,
  queryBuilder: 'peopleIds',
  clientCollections: [N.PEOPLE_PROFILES_SEARCH, N.PEOPLE_PROFILES_RECIPIENT_SEARCH],
});
publishByCurrentCommunity(P.LABELS_BY_LABEL_SET_ID, {
  collection: N.LABELS,
  queryBuilder: 'labelSetId',
});
// The same rules and query builder as the V2 entry, but without a choice of client collection: the
// documents arrive in people-profiles.
publishByCurrentCommunity(P.PROFILES_BY_PEOPLE_IDS, {
  ...profiles,
  queryBuilder: 'peopleIds',
});
publishByCurrentCommunity(P.ATTRIBUTES_BY_COLLECTION_NAME, {
  collection: N.ATTRIBUTES,
  queryBuilder: 'collectionName',
});

publishById(P.FORUMS_BY_ID, { collection: N.MESSAGES_FORUMS });
publishById(P.PROFILES_BY_ID, profiles);
// `termsKey` is the key read from the terms and `idField` the document field it is matched with,
// so { personId: 'person-peer' } finds profile-peer.
publishById(P.PROFILES_BY_PERSON_ID, {
  ...profiles,
  termsKey: 'personId',
  idField: 'personId',
});
publishById(P.ATTRIBUTES_BY_ID, { collection: N.ATTRIBUTES });
publishById(P.LOCATIONS_BY_ID, { collection: N.LOCATIONS });
publishById(P.SURVEYS_BY_ID, { collection: N.SURVEYS, conditionKeys: ['type'] });
publishById(P.ORGANIZATIONS_BY_ID, { collection: N.ORGANIZATIONS, ...byAccount });
// PEOPLE_BY_IDS below takes the same rules object, so a change to it reaches both reads.
publishById(P.PEOPLE_BY_ID, peopleRules);
publishById(P.ORGANIZATIONS_PROFILES_BY_ORGANIZATION_ID, {
  collection: N.ORGANIZATIONS_PROFILES,
  termsKey: 'organizationId',
  idField: 'organizationId',
});
publishById(P.USERS_BY_ID, usersRules);

publishByIds(P.FILES_BY_IDS, { collection: N.FILES });
publishByIds(P.ORGANIZATIONS_BY_IDS, { collection: N.ORGANIZATIONS, ...byAccount });
publishByIds(P.PEOPLE_BY_IDS, peopleRules);
publishByIds(P.LABELS_BY_IDS, { collection: N.LABELS });
// Keys written after the spread win over equal keys in the shared rules. The terms carry a list
// under playerIds, matched against each device's playerId; the caller's own limits still apply, so
// an attendee asking for player-att and player-peer gets device-att alone.
publishByIds(P.DEVICES_BY_IDS, {
  ...devicesOfCaller,
  termsKey: 'playerIds',
  idField: 'playerId',
});
// A job's result (an export's address among them) is for the user who started it.
publishByIds(P.JOBS_RESULTS_BY_JOBS_IDS, {
  ...jobsResultsOfCaller,
  termsKey: 'jobsIds',
  idField: 'jobId',
});

publishBySearch(P.COMMUNITIES_BY_SEARCH, { collection: N.COMMUNITIES, ...byAccount });
publishBySearch(P.LABELS_BY_SEARCH, { collection: N.LABELS });
publishBySearch(P.ORGANIZATIONS_PROFILES_BY_SEARCH, {
  collection: N.ORGANIZATIONS_PROFILES,
  clientCollection: N.ORGANIZATIONS_PROFILES_SEARCH,
});
// Search results reach the client under a collection name of their own, apart from the profiles
// that the reads by id put in people-profiles.
publishBySearch(P.PROFILES_BY_SEARCH, {
  ...profiles,
  clientCollection: N.PEOPLE_PROFILES_SEARCH,
});
publishBySearch(P.LOCATIONS_BY_SEARCH, {
  ...locationsRules,
  clientCollection: N.LOCATIONS_SEARCH,
});
publishBySearch(P.SURVEYS_ANSWERS_BY_SEARCH, {
  collection: N.SURVEYS_ANSWERS,
  clientCollection: N.SURVEYS_ANSWERS_SEARCH,
  access: answersOfVisibleResults,
});

publishQuery(P.FORUMS_BY_PRIVATE_MESSAGE, {
  collection: N.MESSAGES_FORUMS,
  // The terms aren't used: the selector is fixed, and the limit keeps the answer to one inbox
  // forum.
  select: () => ({ selector: { isPrivate: true, type: FORUM_TYPES.INBOX }, options: { limit: 1 } }),
});
publishQuery(P.FILTERS_BY_TARGET, {
  collection: N.FILTERS,
  // A target that isn't a string gives undefined in place of a selector, so an operator object
  // such as { $ne: null } never becomes part of the query.
  select: ({ target }) => (typeof target === 'string' ? { selector: { target } } : undefined),
});
publishQuery(P.LEADS_BY_ORGANIZATION_ID, leadsOfStaff);
publishQuery(P.NOTIFICATIONS_BY_PERSON_ID, notificationsOfPerson);
publishQuery(P.MESSAGES_STATUSES_BY_CURRENT_PERSON, messagesStatusesOfCaller);
publishQuery(P.CAMPAIGN_RUN_LOGS_BY_CURRENT_PERSON_AND_MODALITY, campaignRunLogsOfCaller);
// One subscription fills several client collections: for people-profiles, attribute-alpha arrives
// together with set-alpha and label-alpha. The widget configs below come with their page in the
// same way.
publishAttributesWithLabels(P.ATTRIBUTES_WITH_LABELS_BY_COLLECTION_NAME);
publishWidgetConfigsOfSystemPage(P.WIDGET_CONFIGS_BY_SYSTEM_PAGE_AND_TYPES);

publishCounts();
import './view-catalog';
