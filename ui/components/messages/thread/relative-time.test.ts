/*
 * Checks elapsed times in words, through `from`, which importing relative-time adds to the shared
 * `dates`, and through `relativeTime` against the current clock.
 */
import { dates } from '../../../../utilities/common/date-wrapper';
import { relativeTime } from './relative-time';

describe('relative times', () => {
  it('give the time from a past moment in words', () => {
    const value = dates(new Date(2030, 2, 5, 14, 30));
    expect(dates(value.subtract(5, 'minute')).from(value)).toBe('5 minutes ago');
    expect(relativeTime(dates().subtract(3, 'hour').toDate())).toBe('3 hours ago');
    expect(relativeTime(undefined)).toBe('');
  });
});
