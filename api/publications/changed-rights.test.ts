// Rights are read once for many subscriptions and calls: every change to what they are made of
// must reach the next subscription and the next call.
import { fileURLToPath } from 'node:url';
import { useTestServer } from '../../platform/server/testing';
import { PUBLICATIONS_NAMES as P } from '../../utilities/constants/publications';
import { AGENDA_IDS, AGENDA_WORLD } from './test-fixtures/agenda-world';

const FIXTURE = fileURLToPath(new URL('./test-fixtures/rights-module.ts', import.meta.url));
const testServer = useTestServer({ world: AGENDA_WORLD, modules: [FIXTURE] });

/**
 * Each tuple is a method name followed by that method's arguments in order: the collection, the
 * selector and, for an update, the modifier. For an insert, the last item is the whole document.
 */
type Write =
  | ['update', string, Record<string, unknown>, Record<string, unknown>]
  | ['insert', string, Record<string, unknown>]
  | ['remove', string, Record<string, unknown>];

/**
 * What one caller gets from the server at one moment. The scope is null when no community answers
 * to the caller's host.
 */
interface Seen {
  meetings: string[];
  memberships: string[];
  scope: Record<string, unknown> | null;
}

/** What the person (or a visitor) reads and is taken for, each from a connection of its own. */
async function seenBy(person: string | undefined): Promise<Seen> {
  // The table below carries callers as plain strings, so the cast only narrows the type. Undefined
  // stays undefined and reads as a visitor.
  const as = person as keyof typeof AGENDA_WORLD.people | undefined;
  const meetings = await testServer.read(P.MEETINGS_BY_CURRENT_COMMUNITY, {}, { as });
  const memberships = await testServer.read(P.MEMBERSHIPS_BY_CURRENT_PERSON, {}, { as });
  // The scope is asked over the connection that has just read the meetings, so a subscription and
  // a call from one connection are compared in the same snapshot.
  const call = await meetings.client.call('test/rights#scope');
  return {
    meetings: meetings.ids('meetings'),
    memberships: Object.values(memberships.docs('meetings-memberships'))
      .map((fields) => String(fields.meetingId))
      .sort(),
    scope: call.result as Seen['scope'],
  };
}

/**
 * Applies the writes one after another through the server's own test methods, each awaited, so all
 * of them are done before the next read begins.
 */
async function write(writes: Write[]): Promise<void> {
  const client = await testServer.connect();
  for (const [kind, ...args] of writes) {
    // For example, ['remove', 'permissions-roles', { _id }] becomes a call of test/rights#remove
    // with ['permissions-roles', { _id }].
    const answer = await client.call(`test/rights#${kind}`, args);
    // A refused write would leave the rights as they were, and the case would then fail for the
    // wrong reason, so it is stopped here.
    expect(answer.error).toBeUndefined();
  }
}

/**
 * Kept as a whole document because the case that removes the role has to insert it again under the
 * same _id, the one the profile's rolesIds refers to.
 */
const ATTENDEE_ROLE = { _id: 'ATTENDEE-alpha', communityId: 'alpha', name: 'ATTENDEE' };
const adaProfile = { personId: 'ada', communityId: 'alpha' };
const attendeesPermission = { communityId: 'alpha', sourceId: 'ATTENDEE-alpha' };
const visitorsPermission = { communityId: 'alpha', sourceId: 'ANONYMOUS-alpha' };
/**
 * Sorted because toEqual compares arrays in order.
 */
const PUBLIC_MEETINGS = [AGENDA_IDS.open, AGENDA_IDS.other].sort();
/**
 * Ada's memberships include the private meeting, although the agenda above leaves it out for her
 * as for everyone else.
 */
const ADA_MEMBERSHIPS = [AGENDA_IDS.open, AGENDA_IDS.private].sort();

describe('rights that change between two subscriptions', () => {
  // Each row gives the case, the caller, the change, the writes that undo it and what must hold in
  // between. The undoing writes have to bring back the starting state exactly, since every row
  // begins by expecting the same agenda, memberships and scope.
  it.each<[string, string | undefined, Write[], Write[], (seen: Seen) => void]>([
    [
      'a role taken from the profile',
      'ada',
      [['update', 'people-profiles', adaProfile, { $set: { rolesIds: [] } }]],
      [['update', 'people-profiles', adaProfile, { $set: { rolesIds: ['ATTENDEE-alpha'] } }]],
      (seen) => expect(seen.meetings).toEqual([]),
    ],
    [
      'the role itself removed',
      'ada',
      [['remove', 'permissions-roles', { _id: ATTENDEE_ROLE._id }]],
      [['insert', 'permissions-roles', ATTENDEE_ROLE]],
      (seen) => expect(seen.meetings).toEqual([]),
    ],
    [
      "the attendees' permission taken back",
      'ada',
      [['update', 'permissions', attendeesPermission, { $set: { can: [] } }]],
      [['update', 'permissions', attendeesPermission, { $set: { can: ['READ'] } }]],
      (seen) => expect(seen.meetings).toEqual([]),
    ],
    [
      "the attendees' permission turned into a refusal",
      'ada',
      [['update', 'permissions', attendeesPermission, { $set: { cannot: ['READ'] } }]],
      [['update', 'permissions', attendeesPermission, { $unset: { cannot: '' } }]],
      (seen) => expect(seen.meetings).toEqual([]),
    ],
    [
      "the visitors' permission taken back",
      undefined,
      [['update', 'permissions', visitorsPermission, { $set: { group: 'PEOPLE' } }]],
      [['update', 'permissions', visitorsPermission, { $set: { group: 'MEETINGS' } }]],
      (seen) => expect(seen.meetings).toEqual([]),
    ],
    [
      'the person moved to another community',
      'ada',
      [
        ['update', 'people', { _id: 'ada' }, { $set: { accountId: 'other' } }],
        ['update', 'people-profiles', adaProfile, { $set: { communityId: 'beta' } }],
      ],
      [
        ['update', 'people', { _id: 'ada' }, { $set: { accountId: 'acc' } }],
        [
          'update',
          'people-profiles',
          { personId: 'ada', communityId: 'beta' },
          { $set: { communityId: 'alpha' } },
        ],
      ],
      (seen) => {
        // The community still comes from the host, so the scope stays in alpha. What goes is the
        // person: without a personId there are no memberships to read.
        expect(seen.memberships).toEqual([]);
        expect(seen.scope).toMatchObject({ communityId: 'alpha', isAdmin: false });
        expect(seen.scope).not.toHaveProperty('personId');
      },
    ],
    [
      'the profile made an administrator',
      'ada',
      [['update', 'people-profiles', adaProfile, { $set: { 'membership.isAdmin': true } }]],
      [['update', 'people-profiles', adaProfile, { $set: { 'membership.isAdmin': false } }]],
      (seen) => expect(seen.scope).toMatchObject({ personId: 'ada', isAdmin: true }),
    ],
    [
      "the community's hosts changed",
      'ada',
      [['update', 'communities', { _id: 'alpha' }, { $set: { hosts: ['elsewhere.test'] } }]],
      [['update', 'communities', { _id: 'alpha' }, { $set: { hosts: ['alpha.test'] } }]],
      (seen) => {
        // With its host gone, alpha no longer answers to the connection. The null scope depends on
        // the world holding more than one community, because a sole community answers on any host.
        expect(seen.meetings).toEqual([]);
        expect(seen.scope).toBeNull();
      },
    ],
  ])('%s reaches the next subscription and call', async (_case, as, change, restore, after) => {
    // Besides giving the baseline, this first read fills whatever the server keeps between reads.
    const before = await seenBy(as);
    expect(before.meetings).toEqual(PUBLIC_MEETINGS);
    expect(before.memberships).toEqual(as === 'ada' ? ADA_MEMBERSHIPS : []);
    expect(before.scope).toMatchObject({ communityId: 'alpha', isAdmin: false });
    // Asked twice, so that an answer kept from the first read is there to be wrong.
    expect(await seenBy(as)).toEqual(before);
    await write(change);
    // Read over new connections, so a stale answer here could only have been kept by the server,
    // not by a client.
    after(await seenBy(as));
    await write(restore);
    // The way back is checked too: rights that return must reach the next reader just as rights
    // that are lost.
    expect(await seenBy(as)).toEqual(before);
  });

  it('a call on an open connection is given the changed scope', async () => {
    // One connection is held throughout, so the scope has to be worked out again for a call and
    // not fixed when the client connects.
    const ada = await testServer.connect({ as: 'ada' });
    expect((await ada.call('test/rights#scope')).result).toMatchObject({ personId: 'ada' });
    // Breaks the link between the signed-in user and the person, while the connection keeps its
    // user.
    await write([['update', 'people', { _id: 'ada' }, { $set: { userId: 'somebody-else' } }]]);
    expect((await ada.call('test/rights#scope')).result).not.toHaveProperty('personId');
    // The scope still carries the connection's own userId, which is the value needed to link the
    // person again.
    const userId = (await ada.call('test/rights#scope')).result as { userId: string };
    await write([['update', 'people', { _id: 'ada' }, { $set: { userId: userId.userId } }]]);
    expect((await ada.call('test/rights#scope')).result).toMatchObject({ personId: 'ada' });
  });
});
