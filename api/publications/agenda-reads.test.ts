/*
 * Runs the agenda publications and the membership upsert over test connections against one fixture
 * world, and checks what each caller is sent. The connection's host and its signed-in person
 * decide the answer; ids in the terms can't widen it. Most cases use a fresh connection, since a
 * client keeps what it has received and the assertions read that whole record.
 */
import { useTestServer, type RawClient } from '../../platform/server/testing';
import { AGENDA_IDS, AGENDA_WORLD } from './test-fixtures/agenda-world';
import { PUBLICATIONS_NAMES as P } from '../../utilities/constants/publications';

const testServer = useTestServer({ world: AGENDA_WORLD });

type Person = keyof typeof AGENDA_WORLD.people;
const connect = (as?: string, host?: string) => testServer.connect({ as: as as Person, host });

const added = (client: RawClient, collection: string) => client.addedMessages(collection);
/**
 * Sorted because the order of arrival isn't part of what is checked; longer expected lists are
 * sorted the same way.
 */
const meetingIdsOf = (client: RawClient) =>
  added(client, 'meetings-memberships')
    .map((m) => m.fields?.meetingId)
    .sort();

describe('the agenda publications', () => {
  it("sends the community's public meetings, without their internal fields", async () => {
    const alpha = await connect();
    const beta = await connect(undefined, 'beta.test');
    await alpha.subscribe(P.MEETINGS_BY_CURRENT_COMMUNITY, {
      communityId: 'beta',
    });
    await beta.subscribe(P.MEETINGS_BY_CURRENT_COMMUNITY, {});
    const sent = added(alpha, 'meetings');
    expect(sent.map((m) => m.id).sort()).toEqual([AGENDA_IDS.open, AGENDA_IDS.other]);
    // `in` looks for the key itself, so a field sent with a null value fails the test too.
    for (const field of ['_searchCache', 'needsToBeCounted'])
      expect(sent.some((m) => field in (m.fields ?? {}))).toBe(false);
    expect(added(beta, 'meetings').map((m) => m.id)).toEqual([AGENDA_IDS.beta]);
  });

  it("sends the caller's own memberships only, whatever the terms ask", async () => {
    const ada = await connect('ada');
    // Bob's id is added to Ada's own condition, not put in its place: no membership belongs to
    // both, so the answer is ready and empty.
    const sub = await ada.subscribe(P.MEMBERSHIPS_BY_CURRENT_PERSON, {
      personId: 'bob',
    });
    expect(sub.answer.msg).toBe('ready');
    expect(meetingIdsOf(ada)).toEqual([]);
    const own = await connect('ada');
    await own.subscribe(P.MEMBERSHIPS_BY_CURRENT_PERSON, {});
    expect(meetingIdsOf(own)).toEqual([AGENDA_IDS.open, AGENDA_IDS.private].sort());
    // A plain id only narrows the read, but an operator object ends the subscription with nosub.
    const probe = await own.subscribe(P.MEMBERSHIPS_BY_CURRENT_PERSON, {
      personId: { $ne: null },
    });
    expect(probe.answer).toMatchObject({ msg: 'nosub', error: { error: 'validation-error' } });
    const visitor = await connect();
    await visitor.subscribe(P.MEMBERSHIPS_BY_CURRENT_PERSON, {});
    expect(meetingIdsOf(visitor)).toEqual([]);
  });

  it('a join over the wire arrives on the caller’s subscription; a join of another community’s meeting is refused', async () => {
    const bob = await connect('bob');
    await bob.subscribe(P.MEMBERSHIPS_BY_CURRENT_PERSON, {});
    expect(meetingIdsOf(bob)).toEqual([AGENDA_IDS.open]);
    const answer = await bob.call('meetings/memberships#upsert', [{ meetingId: AGENDA_IDS.other }]);
    expect(answer.error).toBeUndefined();
    // The method's answer may come before the added message, so the list is read only once the new
    // membership's id has arrived.
    await bob.next(
      (m) => m.msg === 'added' && m.collection === 'meetings-memberships' && m.id === answer.result,
    );
    expect(meetingIdsOf(bob)).toEqual([AGENDA_IDS.open, AGENDA_IDS.other].sort());
    const refused = await bob.call('meetings/memberships#upsert', [{ meetingId: AGENDA_IDS.beta }]);
    expect(refused.error).toMatchObject({ error: 'not-allowed', reason: 'Meeting not found.' });
  });
});
