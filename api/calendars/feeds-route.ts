// Server only: the calendar files of the agenda, answered over plain HTTP.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { registerHttpRoute } from '../../platform/server';
import { logger } from '../../platform/env';
import { communityForHost } from '../publications/caller-scope';
import {
  AGENDA_FEED_FILE,
  CALENDAR_FEED_PATH,
  PERSONAL_FEEDS_DIR,
} from '../../utilities/common/api/urls';
import { agendaEvents, personalAgendaMeetingIds } from './agenda-events';
import { personOfFeedToken } from './feed-tokens';
import { buildCalendar } from './ics';

/**
 * Captures exactly one path segment before `.ics`; a name with a further slash does not match.
 */
const PERSONAL_FEED = new RegExp(`^${PERSONAL_FEEDS_DIR}/([^/]+)\\.ics$`);

/**
 * Every answer of the route goes through here, errors included. `no-store` keeps caches from
 * holding a personal agenda, or from serving it after its token is revoked.
 */
const answer = (response: ServerResponse, status: number, body: string, type: string) => {
  response.writeHead(status, {
    'Content-Type': type,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'private, no-store',
  });
  response.end(body);
};

const notFound = (response: ServerResponse) =>
  answer(response, 404, 'Not found', 'text/plain; charset=utf-8');

/**
 * `encrypted` exists on TLS sockets only, hence the cast; on a plain socket it is undefined and
 * the origin is http.
 */
const originOf = (request: IncomingMessage, host: string): string => {
  const encrypted = (request.socket as { encrypted?: boolean }).encrypted;
  return `${encrypted ? 'https' : 'http'}://${host}`;
};

/** Answers the public agenda, or a person's agenda by feed token; anything else is not found. */
export function serveCalendarFeed(
  request: IncomingMessage,
  response: ServerResponse,
  rest: string,
): void {
  const host = request.headers.host ?? '';
  const community = communityForHost(host) as { _id: string; name?: string } | undefined;
  // An unknown host and an unsupported method get the same 404 as a bad token.
  if (!community || (request.method !== 'GET' && request.method !== 'HEAD'))
    return notFound(response);
  const origin = originOf(request, host);
  // Left undefined for the public agenda; `agendaEvents` reads that as "no private meetings".
  let meetingIds: string[] | undefined;
  let name = community.name ?? 'Agenda';
  if (rest !== AGENDA_FEED_FILE) {
    const token = PERSONAL_FEED.exec(rest)?.[1];
    // A forged, revoked or another community's token answers as a missing file.
    const personId = token
      ? personOfFeedToken(decodeURIComponent(token), community._id)
      : undefined;
    // Must return before the events are read: going on without a person would leave `meetingIds`
    // undefined and serve the public agenda under a bad token.
    if (!personId) return notFound(response);
    meetingIds = personalAgendaMeetingIds(personId, community._id);
    name = `${name}: my agenda`;
  }
  try {
    // The whole body is built before any header is written, so a failure while reading or
    // formatting can still be answered with a 500.
    const body = buildCalendar({
      name,
      events: agendaEvents({ communityId: community._id, meetingIds, origin }),
    });
    answer(response, 200, body, 'text/calendar; charset=utf-8');
  } catch (error) {
    logger.error('[calendar] a feed could not be made:', error);
    answer(response, 500, '', 'text/plain; charset=utf-8');
  }
}

// Importing the module is what registers the route.
registerHttpRoute(`${CALENDAR_FEED_PATH}/`, serveCalendarFeed);
