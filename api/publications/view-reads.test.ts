/*
 * Checks what each publication in view-catalog.ts sends to different callers: a member, another
 * attendee, a visitor without an account. Each test connects as someone, subscribes with terms and
 * reads the documents added to the client's collections, so a refused read shows up as an empty
 * list and not as an error. The tests only read, and the people, meetings, notes, messages and
 * labels they expect come from the agenda world.
 */
import { useTestServer, type RawClient } from '../../platform/server/testing';
import { AGENDA_IDS, AGENDA_WORLD } from './test-fixtures/agenda-world';
import { PUBLICATIONS_NAMES as P } from '../../utilities/constants/publications';

const testServer = useTestServer({ world: AGENDA_WORLD });

type Person = keyof typeof AGENDA_WORLD.people;
/**
 * Leaving out `as` connects a visitor; the cast lets the plain strings of the case tables through.
 */
const connect = (as?: string, host?: string) => testServer.connect({ as: as as Person, host });

const added = (client: RawClient, collection: string) => client.addedMessages(collection);

describe('the meeting and note reads of the views', () => {
  it.each([
    ['a member of the private meeting', 'ada', AGENDA_IDS.private, [AGENDA_IDS.private]],
    ['another attendee', 'bob', AGENDA_IDS.private, []],
    ['a visitor', undefined, AGENDA_IDS.private, []],
    ['anyone, for a public meeting', 'bob', AGENDA_IDS.open, [AGENDA_IDS.open]],
    ['a caller of another community', undefined, AGENDA_IDS.beta, []],
  ])('sends a meeting by id to %s as it may', async (_case, who, id, expected) => {
    const client = await connect(who);
    await client.subscribe(P.MEETINGS_BY_ID, { id });
    expect(added(client, 'meetings').map((m) => m.id)).toEqual(expected);
  });

  it('keeps private meetings out of a search but for their members', async () => {
    const bob = await connect('bob');
    await bob.subscribe(P.MEETINGS_BY_SEARCH, { limit: 10 });
    // Search results arrive in the client collection `meetings-search`, not in `meetings`, so they
    // have to be looked up under that name.
    const ids = added(bob, 'meetings-search').map((m) => m.id);
    expect(ids).toContain(AGENDA_IDS.open);
    expect(ids).not.toContain(AGENDA_IDS.private);
  });

  // Bob names ada in his terms and still gets his own note, because the publication takes the
  // person from the caller's scope and ignores `personId` in the terms. The operator in the last
  // row fails the string check on `meetingId`, so even ada gets nothing.
  it.each([
    ['ada', { meetingId: AGENDA_IDS.open }, ['ada writes']],
    ['bob', { meetingId: AGENDA_IDS.open, personId: 'ada' }, ['bob writes']],
    [undefined, { meetingId: AGENDA_IDS.open }, []],
    ['ada', { meetingId: { $ne: '' } }, []],
  ])('sends %s only their own note', async (who, terms, expected) => {
    const client = await connect(who);
    await client.subscribe(P.NOTES_BY_MEETING_ID, terms);
    expect(added(client, 'notes').map((m) => m.fields?.notes)).toEqual(expected);
  });

  it.each([
    ['its recipient', 'ada', 'msg-private', ['msg-private']],
    ['its author', 'bob', 'msg-private', ['msg-private']],
    ['a visitor', undefined, 'msg-private', []],
    ['a visitor, for a public message', undefined, 'msg-public', ['msg-public']],
  ])('sends a message by id to %s as they may', async (_case, who, id, expected) => {
    const client = await connect(who);
    await client.subscribe(P.MESSAGES_BY_ID, { id });
    expect(added(client, 'messages').map((m) => m.id)).toEqual(expected);
  });

  // Both ask for the same id; the selector joins it with the caller's person, so bob's request
  // matches no document.
  it.each([
    ['ada', ['log-ada']],
    ['bob', []],
  ])('sends %s only a run log of their own', async (who, expected) => {
    const client = await connect(who);
    await client.subscribe(P.CAMPAIGN_RUN_LOGS_BY_CURRENT_PERSON_AND_ID, {
      id: 'log-ada',
    });
    expect(added(client, 'campaign-run-logs').map((m) => m.id)).toEqual(expected);
  });

  // A limit of 2 is under the cap of 100 and is used as it stands; the order is by count, highest
  // first, then by name.
  it('sends a label set with its most used labels, as many as asked', async () => {
    const client = await connect('ada');
    await client.subscribe(P.LABEL_SETS_BY_ID, {
      id: 'set-tracks',
      limitPopularLabels: 2,
    });
    expect(added(client, 'label-sets').map((m) => m.id)).toEqual(['set-tracks']);
    expect(added(client, 'labels').map((m) => m.fields?.name)).toEqual(['AI', 'Cloud']);
  });
});
