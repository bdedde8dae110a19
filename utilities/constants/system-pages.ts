// With its extension: the build's own config reads this table too.
import { fillRoute } from '../common/url/fill-route.ts';

/** The system page types: a page record's `systemPageType` holds one of these values. */
export const TYPES = {
  HOME: 'HOME',
  LOGIN: 'LOGIN',
  LOGOUT: 'LOGOUT',
  SIGN_UP: 'SIGN_UP',
  REGISTRATION: 'REGISTRATION',
  ACCOUNT_SETTINGS: 'ACCOUNT_SETTINGS',
  NOTIFICATIONS: 'NOTIFICATIONS',
  ATTENDEES: 'ATTENDEES',
  ATTENDEE_DETAILS: 'ATTENDEE_DETAILS',
  ORGANIZATIONS: 'ORGANIZATIONS',
  ORGANIZATION_DETAILS: 'ORGANIZATION_DETAILS',
  MEETINGS: 'MEETINGS',
  MY_AGENDA: 'MY_AGENDA',
  MEETING_DETAILS: 'MEETING_DETAILS',
  SCANNER: 'SCANNER',
  ORGANIZATION_SETTINGS: 'ORGANIZATION_SETTINGS',
  ORGANIZATION_LEADS: 'ORGANIZATION_LEADS',
  MEETING_SETTINGS: 'MEETING_SETTINGS',
  MEETING_PRIVATE: 'MEETING_PRIVATE',
  MEETINGS_PRIVATE: 'MEETINGS_PRIVATE',
  MEETINGS_PRIVATE_DETAILS: 'MEETINGS_PRIVATE_DETAILS',
  CAMPAIGN_DETAILS: 'CAMPAIGN_DETAILS',
  SURVEY_INSTANCE_RESULTS: 'SURVEY_INSTANCE_RESULTS',
} as const;

export type SystemPageType = (typeof TYPES)[keyof typeof TYPES];

export interface SystemPageConfig {
  /** The route path of the page, beginning with "/"; ":name" marks a parameter. */
  route: string;
}

export const CONFIGS: Readonly<Record<SystemPageType, SystemPageConfig>> = {
  HOME: { route: '/' },
  LOGIN: { route: '/login' },
  LOGOUT: { route: '/logout' },
  SIGN_UP: { route: '/sign-up' },
  REGISTRATION: { route: '/registration' },
  ACCOUNT_SETTINGS: { route: '/account-settings' },
  NOTIFICATIONS: { route: '/notifications' },
  ATTENDEES: { route: '/people' },
  ATTENDEE_DETAILS: { route: '/people/:personId' },
  ORGANIZATIONS: { route: '/organizations' },
  ORGANIZATION_DETAILS: { route: '/organizations/:organizationId' },
  MEETINGS: { route: '/agenda' },
  MY_AGENDA: { route: '/my-agenda' },
  MEETING_DETAILS: { route: '/meetings/:meetingId' },
  SCANNER: { route: '/scanner' },
  ORGANIZATION_SETTINGS: { route: '/organization/:organizationId/settings' },
  ORGANIZATION_LEADS: { route: '/leads' },
  MEETING_SETTINGS: { route: '/meeting/:meetingId/meeting-settings' },
  MEETING_PRIVATE: { route: '/private-meeting' },
  MEETINGS_PRIVATE: { route: '/meetings/private' },
  MEETINGS_PRIVATE_DETAILS: { route: '/meetings/private/:meetingId' },
  CAMPAIGN_DETAILS: { route: '/campaigns/:campaignRunLogId' },
  SURVEY_INSTANCE_RESULTS: { route: '/polls/:surveyInstanceId/results' },
};

/** From a detail page type to the type of its list page. */
export const DETAIL_LIST_MAPPING: Readonly<Partial<Record<SystemPageType, SystemPageType>>> = {
  MEETING_DETAILS: 'MEETINGS',
  ATTENDEE_DETAILS: 'ATTENDEES',
  ORGANIZATION_DETAILS: 'ORGANIZATIONS',
  MEETINGS_PRIVATE_DETAILS: 'MEETINGS_PRIVATE',
};

/** The route of the type with its parameters filled in (each percent-encoded). */
export function getUrl(type: SystemPageType, params: Record<string, string> = {}): string {
  return fillRoute(CONFIGS[type].route, params);
}

export const SYSTEM_PAGES = { TYPES, CONFIGS, DETAIL_LIST_MAPPING, getUrl } as const;

export default SYSTEM_PAGES;
