/** Kinds of community: an event, or the container of an account's events. */
export const COMMUNITY_TYPES = {
  EVENT: { value: 'EVENT', label: 'Event' },
  ACCOUNT_CONTAINER: { value: 'ACCOUNT_CONTAINER', label: 'Account container' },
} as const;

export type CommunityType = (typeof COMMUNITY_TYPES)[keyof typeof COMMUNITY_TYPES]['value'];

/** Features a community may switch on; its `features` lists the values. */
export const COMMUNITY_FEATURES = {
  EVENTS_LIST: 'EVENTS_LIST',
  MEETINGS: 'MEETINGS',
  MEETINGS_PRIVATE: 'MEETINGS_PRIVATE',
  MEETINGS_MESSAGES: 'MEETINGS_MESSAGES',
  MESSAGES_PRIVATE: 'MESSAGES_PRIVATE',
  MESSAGES_PUBLIC: 'MESSAGES_PUBLIC',
  LEAD_RETRIEVAL: 'LEAD_RETRIEVAL',
  NOTES: 'NOTES',
  SURVEYS: 'SURVEYS',
} as const;

export type CommunityFeature = (typeof COMMUNITY_FEATURES)[keyof typeof COMMUNITY_FEATURES];

export interface CommunityFeatureRecord {
  value: CommunityFeature;
  label: string;
}

const feature = (value: CommunityFeature, label: string): CommunityFeatureRecord => ({
  value,
  label,
});

const DEFAULT_FEATURES_BY_TYPE: Record<CommunityType, readonly CommunityFeatureRecord[]> = {
  EVENT: [
    feature(COMMUNITY_FEATURES.MEETINGS, 'Agenda'),
    feature(COMMUNITY_FEATURES.MEETINGS_PRIVATE, 'Private meetings'),
    feature(COMMUNITY_FEATURES.MESSAGES_PRIVATE, 'Private messages'),
    feature(COMMUNITY_FEATURES.MESSAGES_PUBLIC, 'Public forums'),
    feature(COMMUNITY_FEATURES.NOTES, 'Notes'),
  ],
  ACCOUNT_CONTAINER: [feature(COMMUNITY_FEATURES.EVENTS_LIST, 'Events list')],
};

/** The features a new community of a kind starts with; none for an unknown kind. */
export const getFeaturesByType = (type: string): CommunityFeatureRecord[] => [
  ...(DEFAULT_FEATURES_BY_TYPE[type as CommunityType] ?? []),
];

/** The job the server runs to build a new community's template. */
/** What a removal of communities passes to every collection it empties of their records. */
export const COMMUNITY_REMOVAL_OPTIONS = /* @__PURE__ */ Object.freeze({
  allowKelvoraAdminRemoval: true,
  force: true,
  noHooks: true,
});

export const CREATE_TEMPLATE_JOB = 'CREATE_TEMPLATE';

/** The default favicon every new community gets. */
export const DEFAULT_FAVICON = {
  filename: 'favicon.ico',
  mimetype: 'image/x-icon',
  size: 1150,
} as const;

/** People attributes shown in app exports although they are hidden from app forms. */
export const APP_EXPORT_ATTRIBUTE_NAMES = [
  'credentials',
  'firstName',
  'lastName',
  'title',
  'companyName',
] as const;

export const CONTAINER_EXISTS_ERROR =
  'Was not possible creating a new container. This account already has a container.';
export const COMMUNITY_CREATED_LOG = '--> Community created communityId=';
export const ENQUEUING_TEMPLATE_LOG = 'enqueuing create template';

/** The reason given when a slug is refused because another community has it. */
export const slugTakenReason = (slug: string): string =>
  `The slug "${slug}" is already used by another community.`;
