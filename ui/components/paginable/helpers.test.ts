/*
 * Checks the built configurations as plain objects, without rendering a list: which scroll
 * functions they carry, which property names they read and how the pages list derives its limit.
 */
import {
  DATE_HEADING,
  paginableConfigForAlphabeticList,
  paginableConfigForMeetingList,
  paginableConfigForPagesList,
} from './helpers';

describe('the configurations', () => {
  it.each([
    ['keeps', true, true],
    ['does not keep', false, false],
  ])('an alphabetic list that %s its scroll', (_case, keepScroll, kept) => {
    const config = paginableConfigForAlphabeticList({ keepScroll });
    expect(Boolean(config.serializeScroll && config.deserializeScroll)).toBe(kept);
    expect(config.resetScroll).toBeTypeOf('function');
    expect(config).toMatchObject({ totalPropName: 'filterCount', itemsPropName: 'profiles' });
  });

  // The limit of 3 is the length of the pages array itself, so that list has no separate limit to
  // pass in.
  it('the agenda keeps items and date headings; the pages list shows every page', () => {
    expect(paginableConfigForMeetingList().typesToKeepScroll).toEqual(['item', DATE_HEADING]);
    const pages = { pages: [{}, {}, {}] };
    expect(paginableConfigForPagesList.getLimit?.(pages)).toBe(3);
    expect(paginableConfigForPagesList.supportGlobalStore).toBe(false);
  });
});
