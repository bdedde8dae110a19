/*
 * Checks which persons and attendee profiles a raw client receives from a server seeded with
 * PEOPLE_WORLD and a fixture module. Each case connects as somebody, subscribes, and compares the
 * documents that arrived on that connection. The first group reads persons by id. The second reads
 * the profile search and asks a method about permission on the same connection, so that the list
 * and the permission check are held to the same answer. Refused terms show as a nosub message with
 * a validation error, while a read that finds nothing still answers ready.
 */
import { fileURLToPath } from 'node:url';
import { useTestServer, type RawClient } from '../../platform/server/testing';
import type { ServerMessage } from '../../platform/wire';
import { PEOPLE_WORLD } from './test-fixtures/people-world';
import { PUBLICATIONS_NAMES as P } from '../../utilities/constants/publications';

/**
 * Resolved against this module's own URL, so the path does not depend on the directory the tests
 * are started from.
 */
const FIXTURE = fileURLToPath(new URL('./test-fixtures/people-module.ts', import.meta.url));
/**
 * Requested in full by each caller of the table, so an id missing from the result was held back by
 * the access rules and not left out of the request.
 */
const EVERYONE = ['visible', 'hidden', 'elsewhere', 'stranger', 'admin'];

const testServer = useTestServer({ world: PEOPLE_WORLD, modules: [FIXTURE] });

type Person = keyof typeof PEOPLE_WORLD.people;
/**
 * The cast lets the case tables pass plain strings; undefined connects without a signed-in person.
 * A misspelt name is therefore not caught by the compiler.
 */
const connect = (as?: string) => testServer.connect({ as: as as Person });

type Added = Extract<ServerMessage, { msg: 'added' }>;
const people = (client: RawClient): Added[] => client.addedMessages('people');
/**
 * Sorted because arrival order is not what is tested; expected lists must be alphabetical to
 * match.
 */
const ids = (client: RawClient) =>
  people(client)
    .map((m) => m.id)
    .sort();

describe('people/people#byId and #byIds', () => {
  it.each([
    ['an anonymous caller', undefined, ['visible']],
    ['an attendee', 'visible', ['visible']],
    ['a hidden attendee, who reads itself', 'hidden', ['hidden', 'visible']],
    ['an administrator of the community', 'admin', ['admin', 'elsewhere', 'hidden', 'visible']],
  ])('give %s only the persons it may see', async (_case, as, expected) => {
    const client = await connect(as);
    // The account named here is not the one the expected persons belong to. The results stay the
    // same, which shows that the account comes from the connection and not from the terms.
    const { answer } = await client.subscribe(P.PEOPLE_BY_IDS, {
      ids: EVERYONE,
      accountId: 'other',
    });
    expect(answer.msg).toBe('ready');
    expect(ids(client)).toEqual(expected);
  });

  it.each([
    ['a hidden attendee', 'hidden'],
    ['a person of the community only elsewhere', 'elsewhere'],
    ['a person of another account', 'stranger'],
  ])('give nobody else %s by id', async (_case, id) => {
    const client = await connect('visible');
    const { answer } = await client.subscribe(P.PEOPLE_BY_ID, { id });
    // A person the caller may not see gives a ready answer without documents, not an error.
    expect(answer.msg).toBe('ready');
    expect(people(client)).toEqual([]);
  });

  it('leave out the sign-in user and the e-mail fields, and refuse terms that read them', async () => {
    const client = await connect();
    await client.subscribe(P.PEOPLE_BY_ID, { id: 'visible' });
    // Compared with toEqual on the whole record, so any further field that starts being sent fails
    // here, not just the user and e-mail ones.
    expect(people(client).map((m) => m.fields)).toEqual([
      { accountId: 'acc', firstName: 'visible' },
    ]);
    // Leaving a field out of the documents is not enough: if it could be used as a filter, the ids
    // that come back would tell its value.
    const probe = await client.subscribe(P.PEOPLE_BY_IDS, {
      ids: EVERYONE,
      emailHash: 'hash-hidden',
    });
    expect(probe.answer).toMatchObject({ msg: 'nosub', error: { error: 'validation-error' } });
  });

  it("still give the caller its own person's sign-in user through the current person", async () => {
    const client = await connect('hidden');
    await client.subscribe(P.PERSON_CURRENT);
    const own = people(client).find((m) => m.id === 'hidden');
    expect(own?.fields).toMatchObject({ userId: expect.any(String) });
    // Even one's own person comes without the e-mail hash; only the sign-in user is added by this
    // publication.
    expect(own?.fields).not.toHaveProperty('emailHash');
  });
});

describe('the attendee list', () => {
  type Found = Extract<ServerMessage, { msg: 'added' }> & { fields?: { personId?: string } };
  /** The persons whose profiles the search sends, and what the permission check answers. */
  async function attendees(as: string | undefined, terms: Record<string, unknown> = {}) {
    const client = await connect(as);
    const { answer } = await client.subscribe(P.PROFILES_BY_SEARCH, terms);
    const found = (
      client.received(
        (m) => m.msg === 'added' && m.collection === 'people-profiles-search',
      ) as Found[]
    )
      .map((m) => m.fields?.personId)
      .sort();
    // Called on the connection that subscribed, so both answers are about the same caller.
    const { result: can } = await client.call('test/people#canReadAttendees', []);
    return { answer, found, can };
  }

  // Visitors and attendees may read attendees here; everyone reads its own profile.
  it.each<[string, string | undefined, boolean, string[]]>([
    ['a visitor', undefined, true, ['visible']],
    ['an attendee', 'visible', true, ['visible']],
    ['a person whose profile holds no role', 'roleless', false, ['roleless']],
    ['a person whose profile has no roles list', 'unlisted', false, ['unlisted']],
    ['a user without a profile in this community', 'elsewhere', true, ['visible']],
    ['an administrator, hidden attendees included', 'admin', true, ['admin', 'hidden', 'visible']],
  ])('is read by %s as the permission check answers', async (_case, as, can, expected) => {
    const read = await attendees(as);
    // The subscription is ready even where the permission is false: the caller's own profile is
    // sent regardless, as for "roleless".
    expect(read.answer.msg).toBe('ready');
    expect(read.can).toBe(can);
    expect(read.found).toEqual(expected);
  });

  // The terms can only narrow what the caller may read. Searching for the attendee role leaves
  // nothing, because the one readable profile, its own, does not hold that role.
  it.each<[string, Record<string, unknown>, string[] | 'refused']>([
    ["another community's terms", { communityId: 'gamma' }, ['roleless']],
    [
      'a search for the attendee role',
      { searchBy: [{ field: 'rolesIds', value: 'attendee-alpha' }] },
      [],
    ],
    ['an operator on the roles', { rolesIds: { $in: ['attendee-alpha'] } }, 'refused'],
  ])('is not widened for a person without roles by %s', async (_case, terms, expected) => {
    const read = await attendees('roleless', terms);
    // "refused" means the terms were rejected; an empty list means they were accepted and matched
    // nothing.
    if (expected === 'refused')
      expect(read.answer).toMatchObject({ msg: 'nosub', error: { error: 'validation-error' } });
    else expect(read.found).toEqual(expected);
  });

  // The list panes' terms over the wire: what is typed is matched as text, never run.
  it.each<[string, Record<string, unknown>, string[] | 'refused']>([
    [
      'a text term matches part of a text',
      { field: 'personId', type: 'String', value: 'visi' },
      ['visible'],
    ],
    [
      'a "$regex" comparator is matched as text',
      { field: 'personId', comparator: '$regex', value: '.*' },
      [],
    ],
    [
      'an unknown operator compares for equality',
      { field: 'personId', comparator: '$where', value: 'true' },
      [],
    ],
    [
      'an element match on an operator key finds nothing',
      {
        field: 'personId',
        value: 'x',
        elemMatch: { valueKey: '$where', elemFilters: [{ tags: 'x' }] },
      },
      [],
    ],
    [
      'an operator record as the value is refused',
      { field: 'personId', value: { $ne: '' } },
      'refused',
    ],
    [
      'a search of a field attendees are not sent is refused',
      { field: 'isSample', value: true },
      'refused',
    ],
  ])('takes %s', async (_case, term, expected) => {
    // Run as the administrator, who can read three profiles (admin, hidden, visible), so an empty
    // result is due to the term and not to access. Of the three, "visi" matches just "visible".
    const read = await attendees('admin', { searchBy: [term] });
    if (expected === 'refused')
      expect(read.answer).toMatchObject({ msg: 'nosub', error: { error: 'validation-error' } });
    else expect(read.found).toEqual(expected);
  });
});
