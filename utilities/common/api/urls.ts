/** The path of the calendar feeds the server serves. */
export const CALENDAR_FEED_PATH = '/api/calendar';

const origin = (): string =>
  typeof location !== 'undefined' && location.origin ? location.origin : '';

/**
 * The URL of the calendar feed (ICS) of the community's agenda, or with `personId` of that
 * person's agenda; the key names the community.
 */
export function meetings({ apiKey, personId }: { apiKey: string; personId?: string }): string {
  const query = new URLSearchParams({ apiKey });
  if (personId) query.set('personId', personId);
  return `${origin()}${CALENDAR_FEED_PATH}/meetings.ics?${query.toString()}`;
}
