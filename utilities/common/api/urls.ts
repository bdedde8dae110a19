/** The path of the calendar feeds the server serves. */
export const CALENDAR_FEED_PATH = '/api/calendar';
/** The community's public agenda, by the host it is asked on. */
export const AGENDA_FEED_FILE = 'agenda.ics';
/** A person's agenda, by a feed token the server issued to that person. */
export const PERSONAL_FEEDS_DIR = 'feeds';

const origin = (): string =>
  typeof location !== 'undefined' && location.origin ? location.origin : '';

export const personalFeedPath = (feedToken: string): string =>
  `${CALENDAR_FEED_PATH}/${PERSONAL_FEEDS_DIR}/${encodeURIComponent(feedToken)}.ics`;

/**
 * The URL of the calendar feed (ICS) of the community's agenda, or with `feedToken` of the
 * agenda of the person the server issued that token to. No key or person id goes in it.
 */
export function meetings({ feedToken }: { feedToken?: string } = {}): string {
  return feedToken
    ? `${origin()}${personalFeedPath(feedToken)}`
    : `${origin()}${CALENDAR_FEED_PATH}/${AGENDA_FEED_FILE}`;
}
