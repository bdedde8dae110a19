/**
 * The name of every publication, by key: the server publishes under these names and the
 * client subscribes with them, so both sides import them from here and nowhere else spells
 * one. The module imports nothing: the client takes no server code with it.
 */
export const PUBLICATIONS_NAMES = {
  ATTRIBUTES_BY_COLLECTION_NAME: 'profiles/attributes#byCollectionName',
  ATTRIBUTES_BY_ID: 'profiles/attributes#byId',
  ATTRIBUTES_WITH_LABELS_BY_COLLECTION_NAME:
    'profiles/attributes#byCollectionName(withLabelSetsLabels)',
  CAMPAIGN_RUN_LOGS_BY_CURRENT_PERSON_AND_ID: 'communication/campaignRunLogs#byCurrentPersonAndId',
  CAMPAIGN_RUN_LOGS_BY_CURRENT_PERSON_AND_MODALITY:
    'communication/campaignRunLogs#byCurrentPersonAndModality',
  COMMUNITIES_BY_SEARCH: 'communities/communities#bySearch',
  COMMUNITY_CURRENT: 'communities/communities#current',
  COUNTS: 'meta/counts',
  DEVICES_BY_IDS: 'people/devices#byIds',
  FILES_BY_IDS: 'files#byIds',
  FILTERS_BY_TARGET: 'filters#byTarget',
  FORUMS_BY_CURRENT_COMMUNITY: 'messages/forums#byCurrentCommunity',
  FORUMS_BY_ID: 'messages/forums#byId',
  FORUMS_BY_OWNER: 'messages/forums#byOwner',
  FORUMS_BY_PRIVATE_MESSAGE: 'messages/forums#byPrivateMessage',
  JOBS_RESULTS_BY_JOBS_IDS: 'jobsResults/jobsResults#byJobsIds',
  LABEL_SETS_BY_ID: 'labels/labelSets#byId',
  LABELS_BY_IDS: 'labels/labels#byIds',
  LEADS_BY_ORGANIZATION_ID: 'leads#byOrganizationId',
  LABELS_BY_LABEL_SET_ID: 'labels/labels#byLabelSetId',
  LABELS_BY_SEARCH: 'labels/labels#bySearch',
  LOCATIONS_BY_CURRENT_COMMUNITY: 'resources/locations#byCurrentCommunity',
  LOCATIONS_BY_ID: 'resources/locations#byId',
  LOCATIONS_BY_SEARCH: 'resources/locations#bySearch',
  MEETINGS_BY_CURRENT_COMMUNITY: 'meetings/meetings#byCurrentCommunity',
  MEETINGS_BY_ID: 'meetings/meetings#byId',
  MEETINGS_BY_IDS: 'meetings/meetings#byIds',
  MEETINGS_BY_SEARCH: 'meetings/meetings#bySearch',
  MEMBERSHIPS_BY_CURRENT_PERSON: 'meetings/memberships#byCurrentPerson',
  MEMBERSHIPS_BY_MEETINGS_IDS: 'meetings/memberships#byMeetingsIds',
  MESSAGES_BY_FORUM_ID: 'messages/messages#byForumId',
  MESSAGES_BY_ID: 'messages/messages#byId',
  MESSAGES_STATUSES_BY_CURRENT_PERSON: 'messages/statuses#byCurrentPerson',
  NOTES_BY_MEETING_ID: 'notes/notes#byMeetingId',
  NOTIFICATIONS_BY_PERSON_ID: 'notifications/notifications#byPersonId',
  ORGANIZATIONS_BY_ID: 'organizations/organizations#byId',
  ORGANIZATIONS_BY_IDS: 'organizations/organizations#byIds',
  ORGANIZATIONS_MEMBERSHIPS_BY_PEOPLE_IDS: 'organizations/memberships#byPeopleIds',
  ORGANIZATIONS_PROFILES_BY_ORGANIZATION_ID: 'organizations/profiles#byOrganizationId',
  ORGANIZATIONS_PROFILES_BY_SEARCH: 'organizations/profiles#bySearch',
  PEOPLE_BY_ID: 'people/people#byId',
  PERMISSIONS_OF_CALLER: 'permissions/permissions#ofCaller',
  PEOPLE_BY_IDS: 'people/people#byIds',
  PERSON_CURRENT: 'people/people#current',
  PROFILES_BY_ID: 'people/profiles#byId',
  PROFILES_BY_PEOPLE_IDS: 'people/profiles#byPeopleIds',
  PROFILES_BY_PEOPLE_IDS_V2: 'people/profiles#byPeopleIds-v2',
  PROFILES_BY_PERSON_ID: 'people/profiles#byPersonId',
  PROFILES_BY_SEARCH: 'people/profiles#bySearch',
  ROLES_BY_CURRENT_COMMUNITY: 'meetings/roles#byCurrentCommunity',
  SITE: 'sites/site#byCurrentCommunity',
  SURVEYS_ANSWERS_BY_CURRENT_PERSON: 'surveys/surveysAnswers#byCurrentPerson',
  SURVEYS_ANSWERS_BY_SEARCH: 'surveys/surveysAnswers#bySearch',
  SURVEYS_BY_ID: 'surveys/surveys#byId',
  SURVEYS_INSTANCES_BY_ENTITY: 'surveys/surveysInstances#byEntity',
  SURVEYS_INSTANCES_BY_ID: 'surveys/surveysInstances#byId',
  TIME_SLOT_SETS_BY_CURRENT_COMMUNITY: 'meetings/timeSlotSets#byCurrentCommunity',
  USERS_BY_ID: 'users/users#byId',
  WIDGET_CONFIGS_BY_SYSTEM_PAGE_AND_TYPES: 'widgetConfigs/widget-configs#bySystemPageAndTypes',
} as const;

/**
 * The union of the table's property names, such as `'SITE'` and `'COUNTS'`, read off the table so
 * that a new entry joins it without an edit here. A key is not what publishing or subscribing
 * uses: `'SITE'` is the key, and `'sites/site#byCurrentCommunity'` is the name it leads to.
 * Removing or renaming an entry changes this union, so code that spells the old key against this
 * type stops compiling. It exists for the type checker alone and cannot test a string that arrives
 * at run time.
 */
export type PublicationKey = keyof typeof PUBLICATIONS_NAMES;
/**
 * Indexing the table's type with every key gives the union of its texts; for `'COUNTS'` that
 * contributes `'meta/counts'`. This rests on the `as const` of the table: without it each value
 * would widen to `string`, and so would this type, letting a misspelled name compile. Two keys
 * with equal text would merge into one member here, so the type does not reveal duplicates. The
 * result of `labelsByIdsPublication` is a plain `string` and is not assignable to this type, since
 * a collection named `files` gives `files/labels#byIds`, which the table does not hold.
 */
export type PublicationName = (typeof PUBLICATIONS_NAMES)[PublicationKey];

/**
 * The by-ids publication of a labels-like collection: the collection's name followed by
 * "/labels#byIds" (the labels collection's own is `LABELS_BY_IDS`).
 */
export const labelsByIdsPublication = (collectionName: string | null): string =>
  `${collectionName}/labels#byIds`;
