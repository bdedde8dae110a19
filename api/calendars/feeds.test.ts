/*
 * Runs the calendar feeds end to end: a feed path is issued over a client connection, then fetched
 * over plain HTTP as a calendar program would. The answer is parsed back into events and compared
 * with the expected meetings. The Host header decides which community answers, so the same path
 * can be tried against two of them. The last group sends requests that must be refused or must
 * stay within the caller's own agenda.
 */
import { get } from 'node:http';
import ICAL from 'ical.js';
import { useTestServer } from '../../platform/server/testing';
import { CALENDAR_FEED_METHODS } from '../../utilities/constants/calendars';
import { CALENDAR_IDS, CALENDAR_WORLD } from './test-fixtures/calendar-world';

type Person = 'ada' | 'bob' | 'stranger';
const testServer = useTestServer<Person>({ world: CALENDAR_WORLD });

// The Host header names the community; fetch does not let a caller set it.
const feed = (path: string, host = 'alpha.test') =>
  new Promise<{ status: number; headers: Headers; text(): Promise<string> }>((resolve, reject) => {
    // The connection goes to the test server's own address; only the header changes with `host`.
    get(`${testServer.server.url}${path}`, { headers: { host } }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: new Headers(response.headers as Record<string, string>),
          // The body is already collected by now; the async wrapper just gives it the shape of a
          // fetch response.
          text: async () => body,
        }),
      );
    }).on('error', reject);
  });

/**
 * `host` picks the community the feed is issued for, which the foreign-token case below relies on.
 */
async function issued(as: Person, host?: string): Promise<string> {
  const client = await testServer.connect({ as, host });
  const answer = await client.call(CALENDAR_FEED_METHODS.ISSUE, [{}]);
  // Throws the method's error, so a refused issue shows its cause and not a missing `path`.
  if (answer.error) throw new Error(JSON.stringify(answer.error));
  return (answer.result as { path: string }).path;
}

/**
 * Times are kept as ISO strings, which makes them comparable whatever the time zone of the
 * machine.
 */
interface ParsedEvent {
  summary: string;
  location: string | null;
  start: string;
  end: string;
}

/**
 * Reads the file with a separate parser, so escaping and folding must be undone correctly for the
 * texts to match.
 */
const eventsOf = (text: string): ParsedEvent[] =>
  new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent);
    return {
      summary: event.summary,
      location: event.location,
      start: event.startDate.toJSDate().toISOString(),
      end: event.endDate.toJSDate().toISOString(),
    };
  });

/**
 * The commas and semicolons in both texts are characters that `escapeText` has to escape.
 */
const KEYNOTE = {
  summary: 'Opening Keynote: Why, How; What',
  location: 'Main Hall, Level 1; East',
  start: '2030-06-03T09:00:00.000Z',
  end: '2030-06-03T09:45:00.000Z',
};
/**
 * Without a location no LOCATION line is written, and the parser reports null.
 */
const WORKSHOP = {
  summary: 'Workshop',
  location: null,
  start: '2030-06-03T13:30:00.000Z',
  end: '2030-06-03T15:00:00.000Z',
};

describe('the calendar feeds', () => {
  it("serves the community's public agenda as a calendar file, every event as stored", async () => {
    const served = await feed('/api/calendar/agenda.ics');
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('text/calendar; charset=utf-8');
    // Order counts: `agendaEvents` sorts by start, so 09:00 comes before 13:30.
    expect(eventsOf(await served.text())).toEqual([KEYNOTE, WORKSHOP]);
    const beta = await feed('/api/calendar/agenda.ics', 'beta.test');
    expect(eventsOf(await beta.text()).map((event) => event.summary)).toEqual(['Beta talk']);
  });

  it("a person's feed holds their own agenda, private meetings in and declined ones out", async () => {
    const path = await issued('ada');
    // 24 random bytes are 192 bits, at 6 bits a character 32 characters of base64url, with no
    // padding.
    expect(path).toMatch(/^\/api\/calendar\/feeds\/[A-Za-z0-9_-]{32}\.ics$/);
    expect(path).not.toContain('ada');
    const served = await feed(path);
    expect(eventsOf(await served.text())).toEqual([
      KEYNOTE,
      {
        summary: 'Ada and Bob',
        location: null,
        start: '2030-06-04T11:00:00.000Z',
        end: '2030-06-04T11:15:00.000Z',
      },
    ]);
    // The meeting named for both people is on Ada's agenda above but not on Bob's.
    expect(eventsOf(await (await feed(await issued('bob'))).text())).toEqual([WORKSHOP]);
  });

  it('a revoked feed is gone, and a new one works', async () => {
    const path = await issued('ada');
    const client = await testServer.connect({ as: 'ada' });
    // Revoking takes all of the person's active feeds in the community, so the exact number
    // depends on how many were issued before.
    expect((await client.call(CALENDAR_FEED_METHODS.REVOKE, [{}])).result).toBeGreaterThan(0);
    expect((await feed(path)).status).toBe(404);
    expect((await feed(await issued('ada'))).status).toBe(200);
  });

  describe('hostile requests', () => {
    // The refusals happen at different depths. The 32 A's have the shape of a token and fail only
    // at the hash lookup, while `ada` fails the shape test before any lookup. In the path with
    // dots, URL parsing in `get` resolves them, so the server sees `agenda.ics/x`, which is
    // neither the agenda file nor a personal feed.
    it.each([
      [
        'a forged token',
        async () => '/api/calendar/feeds/AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA.ics',
        'alpha.test',
      ],
      ['a token of another community', async () => issued('stranger', 'beta.test'), 'alpha.test'],
      ['a token asked on another host', async () => issued('ada'), 'beta.test'],
      ['a person id in place of a token', async () => '/api/calendar/feeds/ada.ics', 'alpha.test'],
      ['a path out of the feeds', async () => '/api/calendar/feeds/../agenda.ics/x', 'alpha.test'],
      [
        'an unknown file',
        async () => '/api/calendar/meetings.ics?apiKey=x&personId=ada',
        'alpha.test',
      ],
    ])('answers not found to %s, naming no meeting', async (_name, pathOf, host) => {
      const served = await feed(await pathOf(), host);
      expect(served.status).toBe(404);
      const text = await served.text();
      // A refusal must not reveal ids from the test world either.
      for (const id of Object.values(CALENDAR_IDS)) expect(text).not.toContain(id);
    });

    it('a visitor is not issued a feed', async () => {
      // No `as`, so the connection has no signed-in person.
      const client = await testServer.connect();
      const answer = await client.call(CALENDAR_FEED_METHODS.ISSUE, [{}]);
      expect(answer.error).toMatchObject({ error: 'not-allowed' });
    });

    it('arguments cannot name another person', async () => {
      const client = await testServer.connect({ as: 'bob' });
      const answer = await client.call(CALENDAR_FEED_METHODS.ISSUE, [{ personId: 'ada' }]);
      // Two outcomes pass: a path, which must then open Bob's agenda, or no path and an error.
      const path = (answer.result as { path: string } | undefined)?.path;
      // The argument is dropped: the feed is bob's own.
      if (path) expect(eventsOf(await (await feed(path)).text())).toEqual([WORKSHOP]);
      else expect(answer.error).toBeDefined();
    });
  });
});
