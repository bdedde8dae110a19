/** The status-bar colour of an app whose host names no colour of its own. */
export const DEFAULT_THEME_COLOR = '#1d2330';

/** Push tags naming where the device's user is. */
export const PUSH_TAG_KEYS = { COMMUNITY_ID: 'communityId', ACCOUNT_ID: 'accountId' } as const;

/** Fields of a push notification's payload that name the app path it opens. */
export const PUSH_PATH_FIELDS = ['path', 'url', 'link'] as const;
