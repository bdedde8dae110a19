/*
 * Pins which route descriptions count as complete: a custom address or page route suffices alone,
 * while a path needs a value for each ":name" segment, so one missing parameter fails it.
 */
import { hasRouteFieldRequiredConfig } from './routes';

describe('hasRouteFieldRequiredConfig', () => {
  it.each([
    [{ customUrl: 'https://a.example' }, true],
    [{ customUrl: '  ' }, false],
    [{ pageRouteId: 'r1' }, true],
    [{ path: '/agenda' }, true],
    [{ path: '/meetings/:meetingId' }, false],
    [{ path: '/meetings/:meetingId', params: { meetingId: 'm1' } }, true],
    [{ path: '/o/:organizationId/:tab', params: { organizationId: 'o1' } }, false],
    [{}, false],
    [null, false],
  ])('%j is %s', (route, expected) => {
    expect(hasRouteFieldRequiredConfig(route)).toBe(expected);
  });
});
