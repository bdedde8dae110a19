/*
 * Checks that a page's address comes out the same three ways: getUrl by type, fillRoute on the
 * route in CONFIGS, and fillRoute on the route the page build writes in place of that read. One
 * table of expected addresses drives all three, and a completeness test keeps it level with TYPES.
 * A parameter without a value must stay as its ":name" text.
 */
import { inlineNameTables } from '../../vite.config';
import { fillRoute } from '../common/url/fill-route';
import { CONFIGS, getUrl, TYPES, type SystemPageType } from './system-pages';

/**
 * Each value holds a character that needs percent-encoding, so a raw fill shows: 's%5' has to
 * become 's%255'.
 */
const PARAMS = {
  personId: 'p/1',
  organizationId: 'o 2',
  meetingId: 'm?3',
  campaignRunLogId: 'c#4',
  surveyInstanceId: 's%5',
};

// Every page's address, as the pages have always linked to it.
const URLS: [SystemPageType, string][] = [
  [TYPES.HOME, '/'],
  [TYPES.LOGIN, '/login'],
  [TYPES.LOGOUT, '/logout'],
  [TYPES.SIGN_UP, '/sign-up'],
  [TYPES.REGISTRATION, '/registration'],
  [TYPES.ACCOUNT_SETTINGS, '/account-settings'],
  [TYPES.NOTIFICATIONS, '/notifications'],
  [TYPES.ATTENDEES, '/people'],
  [TYPES.ATTENDEE_DETAILS, '/people/p%2F1'],
  [TYPES.ORGANIZATIONS, '/organizations'],
  [TYPES.ORGANIZATION_DETAILS, '/organizations/o%202'],
  [TYPES.MEETINGS, '/agenda'],
  [TYPES.MY_AGENDA, '/my-agenda'],
  [TYPES.MEETING_DETAILS, '/meetings/m%3F3'],
  [TYPES.SCANNER, '/scanner'],
  [TYPES.ORGANIZATION_SETTINGS, '/organization/o%202/settings'],
  [TYPES.ORGANIZATION_LEADS, '/leads'],
  [TYPES.MEETING_SETTINGS, '/meeting/m%3F3/meeting-settings'],
  [TYPES.MEETING_PRIVATE, '/private-meeting'],
  [TYPES.MEETINGS_PRIVATE, '/meetings/private'],
  [TYPES.MEETINGS_PRIVATE_DETAILS, '/meetings/private/m%3F3'],
  [TYPES.CAMPAIGN_DETAILS, '/campaigns/c%234'],
  [TYPES.SURVEY_INSTANCE_RESULTS, '/polls/s%255/results'],
];

// What the page build makes of a link written with the page's type named.
const builtRoute = (type: SystemPageType): string => {
  const code = inlineNameTables(
    `import { CONFIGS } from '../../utilities/constants/system-pages';\nCONFIGS.${type}.route`,
  );
  // The last line must by now be a bare string literal; a read left in place, such as
  // CONFIGS.HOME.route, is not JSON and throws here.
  return JSON.parse(code.split('\n').at(-1) ?? '') as string;
};

describe('the system pages’ addresses', () => {
  it('holds every page type in the table', () => {
    // Sorted because order does not matter; a new type without a row fails here instead of going
    // untested below.
    expect(URLS.map(([type]) => type).sort()).toEqual(Object.values(TYPES).sort());
  });

  it.each(URLS)('%s is the same by its type, by its route and in the page build', (type, url) => {
    expect(getUrl(type, PARAMS)).toBe(url);
    expect(fillRoute(CONFIGS[type].route, PARAMS)).toBe(url);
    expect(fillRoute(builtRoute(type), PARAMS)).toBe(url);
  });

  it('leaves a parameter it has no value for as it is', () => {
    expect(fillRoute(CONFIGS.MEETING_SETTINGS.route)).toBe('/meeting/:meetingId/meeting-settings');
    expect(fillRoute(CONFIGS.MEETING_DETAILS.route, { personId: 'p1' })).toBe(
      '/meetings/:meetingId',
    );
  });
});
