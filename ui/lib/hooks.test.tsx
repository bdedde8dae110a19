/*
 * Covers the date-time formatter and the remote method hook. The formatter is built as a plain
 * function with a fixed locale and zone, so the expected texts do not depend on the machine. The
 * hook is rendered against a fake connection, installed as the default before each of its tests
 * and removed afterwards, and the test answers the recorded calls itself.
 */
import { renderHook } from '@testing-library/react';
import { createDateTimeFormatter } from './use-date-time-formatter';
import { useMethod } from './use-method';

import {
  createFakeConnection,
  setDefaultConnection,
  type FakeConnection,
} from '../../platform/client';

/**
 * Months count from 0 in `Date.UTC`, so this is 15 January 2030, 14:05 UTC.
 */
const DATE = new Date(Date.UTC(2030, 0, 15, 14, 5));

describe('the date-time formatter', () => {
  // Without a `timeFormat`, `hour12` is left unset and the locale decides, which for en-US means
  // AM and PM.
  const formatter = (timeFormat?: string, options = {}) =>
    createDateTimeFormatter({ locale: 'en-US', timeZone: 'UTC', timeFormat }, options);

  it.each<[string, object, string]>([
    ['date and time', {}, 'Jan 15, 2:05 PM'],
    ['the date only', { showTime: false }, 'Jan 15'],
    ['the time only', { showDate: false }, '2:05 PM'],
    [
      'a short weekday',
      { showDate: true, showTime: false, dateFormat: 'SHORT_WEEKDAY' },
      'Tue, Jan 15',
    ],
    [
      'a long weekday',
      { showTime: false, dateFormat: 'LONG_WEEKDAY' },
      'Tuesday, January 15, 2030',
    ],
    ['nothing', { showDate: false, showTime: false }, ''],
  ])('formats %s', (_case, options, text) => {
    expect(formatter().format(DATE, options)).toBe(text);
  });

  it('takes the custom time format, the default date format and the 24-hour clock', () => {
    expect(
      formatter(undefined, { customTimeFormat: 'SHORT_TIME' }).format(DATE, { showDate: false }),
    ).toBe('2 PM');
    expect(
      formatter(undefined, { defaultDateFormat: 'LONG' }).format(DATE, { showTime: false }),
    ).toBe('January 15, 2030');
    expect(formatter('24h').format(DATE, { showDate: false })).toBe('14:05');
  });

  it('formats in the community zone and gives nothing for no date', () => {
    const tokyo = createDateTimeFormatter({ locale: 'en-US', timeZone: 'Asia/Tokyo' });
    // Tokyo is nine hours ahead of UTC, so 14:05 becomes 23:05 on the same day.
    expect(tokyo.format(DATE, { showDate: false })).toBe('11:05 PM');
    expect(tokyo.format(undefined)).toBe('');
    // An unparsable string gives a date whose time is NaN; `toDate` maps it to undefined, since
    // `Intl.DateTimeFormat` would throw on it.
    expect(tokyo.format('not a date')).toBe('');
  });
});

describe('useMethod', () => {
  let connection: FakeConnection;
  beforeEach(() => {
    connection = createFakeConnection();
    setDefaultConnection(connection);
  });
  afterEach(() => setDefaultConnection(null));

  it('calls the method of that name; the callback gets the result or the error', () => {
    const { result } = renderHook(() => useMethod('images/images#upload'));
    const callback = vi.fn();
    result.current.call({ url: 'x' }, callback);
    result.current.call({ url: 'y' }, callback);
    expect(connection.callsOf('images/images#upload')).toEqual([[{ url: 'x' }], [{ url: 'y' }]]);
    // Both calls are still open here, so each answer must reach the callback of its own call.
    connection.calls[0].answer(undefined, { _id: 'img1' });
    expect(callback).toHaveBeenLastCalledWith(undefined, { _id: 'img1' });
    connection.calls[1].answer(Object.assign(new Error('Too big'), { reason: 'Too big' }));
    expect(callback.mock.lastCall?.[0]).toMatchObject({ reason: 'Too big' });
  });
});
