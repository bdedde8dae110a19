/*
 * Checks how siteProps picks the meeting on the live site: from the route's parameters or not at
 * all, with routeParams removed and other props passed through.
 */
import { siteProps } from './new-prv-meeting';

describe('the new private meeting widget on the live site', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a route without a meeting id: a new meeting', { routeParams: {} }, undefined],
    ['no route parameters at all', {}, undefined],
    ["a private meeting's route: that meeting", { routeParams: { meetingId: 'm1' } }, 'm1'],
    [
      "the route's id over the widget's own",
      { meetingId: 'own', routeParams: { meetingId: 'm1' } },
      'm1',
    ],
  ])('%s', (_case, props, meetingId) => {
    const given = siteProps({ ...props, styleName: 'fn' });
    // Undefined stands for a new meeting, both with empty route parameters and with none.
    expect(given.meetingId).toBe(meetingId);
    expect(given).not.toHaveProperty('routeParams');
    expect(given.styleName).toBe('fn');
  });
});
