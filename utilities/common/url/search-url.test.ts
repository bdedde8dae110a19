/*
 * Checks how page types become paths: getSearchUrl puts a filter's terms behind a list's route,
 * and getUrl fills route parameters. The query is read back with stringToObject, so writing and
 * reading are covered together.
 */
import { DETAIL_LIST_MAPPING, getUrl, TYPES } from '../../constants/system-pages';
import { getSearchUrl } from './search-url';
import { stringToObject } from './query-string';

describe('system page paths', () => {
  it('gives a list page with the filter terms as its query, open to more parameters', () => {
    const url = getSearchUrl(TYPES.ATTENDEES, {
      searchBy: [
        { field: 'labelsIds', fieldKey: 'labelsIds', value: 'l1', comparator: 'ANY_IN_ARRAY' },
      ],
    });
    expect(url.startsWith('/people#/?')).toBe(true);
    // The slice starts at the hash because stringToObject is given the "#/?" form here.
    expect(stringToObject(`${url.slice(url.indexOf('#'))}&skip=0`)).toMatchObject({
      searchByValues: ['l1'],
      skip: '0',
    });
    // Without a filter the query is empty, yet "#/?" stays.
    expect(getSearchUrl(TYPES.ORGANIZATIONS, null)).toBe('/organizations#/?');
  });

  // The slash in "m/1" becomes %2F, so the id stays one path segment.
  it.each([
    [TYPES.MEETING_DETAILS, { meetingId: 'm/1' }, '/meetings/m%2F1'],
    [TYPES.MEETINGS_PRIVATE_DETAILS, { meetingId: 'm2' }, '/meetings/private/m2'],
    [TYPES.SURVEY_INSTANCE_RESULTS, { surveyInstanceId: 's1' }, '/polls/s1/results'],
    [TYPES.ORGANIZATION_DETAILS, { organizationId: 'o1' }, '/organizations/o1'],
  ])('getUrl(%s) fills the parameters', (type, params, path) => {
    expect(getUrl(type, params)).toBe(path);
  });

  it('maps detail pages to their lists', () => {
    expect(DETAIL_LIST_MAPPING.MEETING_DETAILS).toBe(TYPES.MEETINGS);
    expect(DETAIL_LIST_MAPPING.ATTENDEE_DETAILS).toBe(TYPES.ATTENDEES);
  });
});
