import { matchRoute } from './find-site-page';

describe('matchRoute', () => {
  it.each<[string, string, Record<string, string> | undefined]>([
    ['/meetings/:meetingId', '/meetings/abc', { meetingId: 'abc' }],
    ['/meetings/:meetingId', '/meetings/a%20b', { meetingId: 'a b' }],
    [
      '/meeting/:meetingId/meeting-settings/:tab',
      '/meeting/m1/meeting-settings/polls',
      { meetingId: 'm1', tab: 'polls' },
    ],
    [
      '/meeting/:meetingId/meeting-settings/:tab?',
      '/meeting/m1/meeting-settings',
      { meetingId: 'm1' },
    ],
    [
      '/meeting/:meetingId/meeting-settings/:tab?',
      '/meeting/m1/meeting-settings/files',
      { meetingId: 'm1', tab: 'files' },
    ],
    ['/meeting/:meetingId/meeting-settings/:tab?', '/meeting/m1', undefined],
    ['/meetings/:meetingId', '/meetings', undefined],
    ['/meetings/:meetingId', '/meetings/abc/more', undefined],
    ['/meetings/:meetingId', '/people/abc', undefined],
    ['/meetings/:meetingId', '/meetings/%E0%A4%A', undefined],
  ])('%s against %s', (route, path, expected) => {
    expect(matchRoute(route, path)).toEqual(expected);
  });
});
