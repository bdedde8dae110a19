/*
 * Subscribes to publications as different people of one fixture and checks what reaches them:
 * private meetings, e-mail fields, owner-only card fields and the free locations of a meeting.
 * Most tests go through `read`, which reports the answer with the documents of one collection, so
 * a test tells a refusal from an empty result. Narrowing shows in the ids, refusal in the answer.
 * The server is shared by the whole module, and the hand-over test writes to it while a
 * subscription is live.
 */
import { useTestServer } from '../../platform/server/testing';
import type { ServerMessage } from '../../platform/wire';
import { RESTRICTED_FIXTURE, RESTRICTED_IDS as ID, SLOT } from './test-fixtures/restricted-world';
import { PUBLICATIONS_NAMES as P } from '../../utilities/constants/publications';

const testServer = useTestServer(RESTRICTED_FIXTURE);

/**
 * The tables below carry names as plain strings and `browser` and `read` cast them to this type,
 * so the compiler does not catch a misspelled person in a row.
 */
type Person = keyof typeof RESTRICTED_FIXTURE.world.people;

/** A browser-like connection to the community of the world, signed in as `as` when given. */
const browser = (as: string | null) => testServer.connect({ as: as as Person | null });

/**
 * The predicate given to `received` does not narrow the message type, so results are cast to this
 * to reach `fields`.
 */
type Added = Extract<ServerMessage, { msg: 'added' }>;
type Fields = Record<string, unknown>;

/** Subscribes on a fresh connection: the answer and the documents added, by id. */
async function read(as: string | null, name: string, terms: unknown, collection: string) {
  const { answer, docs, ids, client } = await testServer.read(name, terms, {
    as: as as Person | null,
  });
  // The client goes back too, so a test can continue on the connection that holds the documents:
  // subscribe to their counts, or call a method and wait for the change.
  return { answer, docs: docs(collection), ids: ids(collection), client };
}

/**
 * Compared with toMatchObject, so the reason text may vary while the error code must be the one
 * `checkTerms` throws.
 */
const refused = { msg: 'nosub', error: { error: 'validation-error' } };
/**
 * Every caller below asks for all four, and no row expects ID.betaChat, not even the one for bob,
 * who reads the other three.
 */
const ALL_MEETINGS = [ID.open, ID.chat, ID.secret, ID.betaChat];

describe('private meetings reach their members only, whatever publication carries meetings', () => {
  it.each<[string, string | null, string[]]>([
    ['a visitor', null, [ID.open]],
    ['a member of one', 'ada', [ID.chat, ID.open]],
    ['a member of both', 'bob', [ID.chat, ID.open, ID.secret]],
    ['an attendee in none', 'dee', [ID.open]],
    // Not held by the rule, an administrator still reads by its permissions.
    ['an administrator without a permission on them', 'admin', [ID.open]],
  ])('by ids, %s', async (_case, as, expected) => {
    const { answer, ids } = await read(
      as,
      'test/meetings#byIds',
      { ids: ALL_MEETINGS },
      'meetings',
    );
    expect(answer.msg).toBe('ready');
    // toEqual compares lists in order, so the expected ids are sorted before they are compared.
    expect(ids).toEqual(expected.sort());
  });

  it('by id and by search, with counts that agree', async () => {
    // The same id is read by ada and then by bob: his result proves the meeting exists, so her
    // empty list comes from the rule and not from a missing document.
    expect((await read('ada', 'test/meetings#byId', { id: ID.secret }, 'meetings')).ids).toEqual(
      [],
    );
    expect((await read('bob', 'test/meetings#byId', { id: ID.secret }, 'meetings')).ids).toEqual([
      ID.secret,
    ]);
    const search = await read('ada', 'test/meetings#bySearch', {}, 'meetings');
    expect(search.ids).toEqual([ID.chat, ID.open]);
    const counts = await search.client.subscribe(P.COUNTS, {
      collectionName: 'meetings',
      filterType: 'search',
    });
    expect(counts.answer.msg).toBe('ready');
    const [count] = search.client.received(
      (m) => m.msg === 'added' && m.collection === 'counts',
    ) as Added[];
    // Two is ID.open plus ID.chat, as in the page above. The total must be 2 as well, or it would
    // tell ada that meetings exist which she cannot read.
    expect(count.fields).toMatchObject({ filterCount: 2, totalCount: 2 });
  });

  it('callers whose private meetings a read leaves out anyway share its query', async () => {
    // The flag says whether the read leaves private meetings out anyway. Each call uses a new
    // connection, so only the caller and the flag can make two keys differ.
    const keyOf = async (as: string, publicOnly: boolean) =>
      (await (await browser(as)).call('test/meetings#sharingKey', [publicOnly])).result;
    expect(await keyOf('ada', true)).toBe(await keyOf('dee', true));
    // Ada is a member of one private meeting and dee of none, so their results differ here. An
    // equal key would serve one of them the other's meetings.
    expect(await keyOf('ada', false)).not.toBe(await keyOf('dee', false));
  });

  it('the public agenda still carries no private meeting, not even the caller’s', async () => {
    // Ada does read ID.chat by its id, so its absence here comes from this publication and not
    // from her rights.
    const { ids } = await read('ada', P.MEETINGS_BY_CURRENT_COMMUNITY, {}, 'meetings');
    expect(ids).toEqual([ID.open]);
  });

  // Plain conditions are combined with the caller's rights: asking for private meetings gives ada
  // ID.chat but not ID.secret, and naming beta leaves her usual two. A record such as { $in: [...]
  // } is no condition value for `checkTerms`, so it is refused instead of narrowed.
  it.each<[string, Fields, string[] | 'refused']>([
    ['asking for private meetings by a condition', { isPrivate: true }, [ID.chat]],
    [
      'searching by the privacy flag',
      { searchBy: [{ field: 'isPrivate', value: true }] },
      [ID.chat],
    ],
    ["another community's terms", { communityId: 'beta' }, [ID.chat, ID.open]],
    ['an operator on the id', { _id: { $in: [ID.secret] } }, 'refused'],
    ['an operator on the flag', { isPrivate: { $ne: false } }, 'refused'],
  ])('a hostile search, %s, is narrowed or refused', async (_case, terms, expected) => {
    const { answer, ids } = await read('ada', 'test/meetings#bySearch', terms, 'meetings');
    if (expected === 'refused') expect(answer).toMatchObject(refused);
    else expect(ids).toEqual(expected);
  });
});

describe("others' e-mail addresses", () => {
  // "stranger" is asked for too but stands in no expected record, so the comparison fails if that
  // person is sent.
  const EVERYONE = ['ada', 'bob', 'cyd', 'dee', 'admin', 'stranger'];
  // Maps each document to the listed fields it carries, so { ada: { name, email } } with ['email',
  // 'emails'] gives { ada: ['email'] }. Presence of the key counts, so a field sent with an empty
  // value would still show.
  const emailsOf = (docs: Record<string, Fields>, fields: string[]) =>
    Object.fromEntries(
      Object.entries(docs).map(([id, doc]) => [id, fields.filter((field) => field in doc)]),
    );

  it.each<[string, string | null, Record<string, string[]>]>([
    ['a visitor reads none', null, {}],
    [
      'an attendee reads its own only',
      'ada',
      { ada: ['email', 'emails'], bob: [], cyd: [], dee: [], admin: [] },
    ],
    [
      'an administrator reads all',
      'admin',
      {
        ada: ['email', 'emails'],
        bob: ['email', 'emails'],
        cyd: ['email', 'emails'],
        dee: ['email', 'emails'],
        admin: ['email', 'emails'],
      },
    ],
  ])('in persons: %s', async (_case, as, expected) => {
    const { docs } = await read(as, P.PEOPLE_BY_IDS, { ids: EVERYONE }, 'people');
    // A visitor reads the persons it may see without them.
    const seen = as ? expected : Object.fromEntries(Object.keys(docs).map((id) => [id, []]));
    expect(emailsOf(docs, ['email', 'emails'])).toEqual(seen);
    // The hash is withheld from all callers, the administrator included, who does read the
    // addresses.
    for (const doc of Object.values(docs)) expect(doc).not.toHaveProperty('emailHash');
  });

  it.each<[string, string, unknown]>([
    ['by search', P.PROFILES_BY_SEARCH, {}],
    ['by people ids', P.PROFILES_BY_PEOPLE_IDS, { peopleIds: EVERYONE }],
  ])(
    'in profiles %s: the caller’s own, or all for an administrator',
    async (_case, name, terms) => {
      // The search sends its documents under a collection name of their own, so the name to look
      // under depends on the publication.
      const collection = name.endsWith('bySearch') ? 'people-profiles-search' : 'people-profiles';
      const ada = await read('ada', name, terms, collection);
      expect(ada.ids).toEqual([
        'profile-ada',
        'profile-admin',
        'profile-bob',
        'profile-cyd',
        'profile-dee',
      ]);
      expect(emailsOf(ada.docs, ['email'])).toEqual({
        'profile-ada': ['email'],
        'profile-admin': [],
        'profile-bob': [],
        'profile-cyd': [],
        'profile-dee': [],
      });
      const admin = await read('admin', name, terms, collection);
      expect(Object.values(admin.docs).every((doc) => typeof doc.email === 'string')).toBe(true);
    },
  );

  // Leaving a field out of the documents is not enough: a match on 'bob', or the order of a sort,
  // would reveal the value through which profiles come back. `checkTerms` refuses paths below a
  // hidden name as well, so hiding `emails` covers 'emails.address'.
  it.each<[string, string, Fields]>([
    ['a condition', P.PROFILES_BY_SEARCH, { email: 'bob@restricted.test' }],
    [
      'a search term',
      P.PROFILES_BY_SEARCH,
      { searchBy: [{ field: 'email', value: 'bob', comparator: 'contains' }] },
    ],
    ['a sort', P.PROFILES_BY_SEARCH, { sortBy: [{ field: 'email', order: 1 }] }],
    ['a person condition', P.PEOPLE_BY_IDS, { ids: EVERYONE, 'emails.address': 'x' }],
  ])('cannot be probed through %s', async (_case, name, terms) => {
    const collection = name.startsWith('people/people') ? 'people' : 'people-profiles-search';
    const { answer } = await read('ada', name, terms, collection);
    expect(answer).toMatchObject(refused);
  });

  it('an administrator may search by them', async () => {
    const { answer, ids } = await read(
      'admin',
      P.PROFILES_BY_SEARCH,
      { email: 'bob@restricted.test' },
      'people-profiles-search',
    );
    expect(answer.msg).toBe('ready');
    // The same condition is refused for ada above, so the refusal depends on the caller and not on
    // the term.
    expect(ids).toEqual(['profile-bob']);
  });
});

describe('fields read in one’s own documents only, as a general rule', () => {
  it('a read that keeps some fields still judges by the owner, and does not send it', async () => {
    const { docs } = await read('ada', 'test/cards#brief', {}, 'fixture-cards');
    // The owner's id is needed to decide on the phone but was not among the fields kept, so
    // personId must be absent from both cards.
    expect(docs).toEqual({
      'card-ada': { name: "ada's card", phone: 'phone-ada' },
      'card-bob': { name: "bob's card" },
    });
  });

  it('a document that changes hands loses the fields, or gains them', async () => {
    const ada = await read('ada', 'test/cards#all', {}, 'fixture-cards');
    expect(ada.docs['card-bob']).not.toHaveProperty('phone');
    const handOver = async (card: string, to: string) => {
      // The wait starts before the call, because the change may arrive ahead of the method's
      // result and would then be missed.
      const changed = ada.client.next(
        (m) => m.msg === 'changed' && m.collection === 'fixture-cards' && m.id === card,
      );
      expect((await ada.client.call('test/cards#handOver', [card, to])).error).toBeUndefined();
      return (await changed) as Extract<ServerMessage, { msg: 'changed' }>;
    };
    // Only the owner changes, yet the phone must come along: the client never had it and has no
    // other way to get it.
    expect(await handOver('card-bob', 'ada')).toMatchObject({
      fields: { personId: 'ada', phone: 'phone-bob' },
    });
    const away = await handOver('card-ada', 'bob');
    // The client already holds this phone, so leaving it out of the change would keep it there; it
    // has to be named in `cleared`.
    expect(away).toMatchObject({ fields: { personId: 'bob' }, cleared: ['phone'] });
    // Gives card-ada back to its first owner; card-bob stays with ada.
    await handOver('card-ada', 'ada');
  });
});

describe('the free locations of a meeting in the location search', () => {
  // Built in UTC, so the interval does not shift with the time zone of the machine running the
  // tests.
  const at = (h: number, m = 0) => new Date(Date.UTC(2030, 0, 1, h, m));
  const meetingTerms = {
    isReservable: true,
    capacity: 3,
    timeSlotSetId: SLOT,
    startsAt: at(10),
    endsAt: at(10, 30),
    organizationsIdsRequired: true,
    organizationsIds: ['org-a'],
  };
  // Ada is the default caller because org-a counts for her without naming participants; dee gets
  // nothing for the same terms.
  const search = (terms: Fields, as: string | null = 'ada') =>
    read(as, P.LOCATIONS_BY_SEARCH, terms, 'locations-search');

  // Each row changes one part of the first. Dropping the interval adds the two busy locations, and
  // no longer requiring organizations adds the one that has none. Org-b counts only through bob's
  // staff membership, and naming him twice changes nothing.
  it.each<[string, Fields, string[]]>([
    [
      'reservable, of the organizations, offering the set and free in the interval',
      meetingTerms,
      [ID.double, ID.free, ID.touching],
    ],
    [
      'without the time terms, whatever is booked',
      { ...meetingTerms, startsAt: undefined, endsAt: undefined },
      [ID.busy, ID.busyNoEnd, ID.double, ID.free, ID.touching],
    ],
    [
      'with organizations not required, also those kept for nobody',
      { ...meetingTerms, organizationsIdsRequired: false },
      [ID.double, ID.free, ID.noOrganization, ID.touching],
    ],
    [
      'with organizations required and none given, nothing',
      { ...meetingTerms, organizationsIds: [] },
      [],
    ],
    [
      'of another organization whose staff takes part',
      { ...meetingTerms, organizationsIds: ['org-b'], peopleIds: ['bob'] },
      [ID.otherOrganization],
    ],
    [
      'of both organizations, for a meeting with staff of both',
      { ...meetingTerms, organizationsIds: ['org-a', 'org-b'], peopleIds: ['bob', 'bob'] },
      [ID.double, ID.free, ID.otherOrganization, ID.touching],
    ],
    [
      'narrowed further by typed text',
      { ...meetingTerms, searchBy: [{ field: 'name', value: 'touch', comparator: 'contains' }] },
      [ID.touching],
    ],
  ])('%s', async (_case, terms, expected) => {
    const { answer, ids } = await search(terms);
    expect(answer.msg).toBe('ready');
    expect(ids).toEqual(expected);
  });

  it('counts the same locations the page holds', async () => {
    const { client } = await search(meetingTerms);
    await client.subscribe(P.COUNTS, {
      ...meetingTerms,
      collectionName: 'locations-search',
      filterType: 'search',
    });
    const [count] = client.received(
      (m) => m.msg === 'added' && m.collection === 'counts',
    ) as Added[];
    // Three matches the first row of the table above, which uses the same terms.
    expect(count.fields).toMatchObject({ filterCount: 3 });
  });

  // `checkTerms` accepts a date or a list of texts as a value, but not a record, so these never
  // become part of a query.
  it.each<[string, Fields]>([
    ['an operator in the organizations', { ...meetingTerms, organizationsIds: { $ne: null } }],
    ['an operator in the interval', { ...meetingTerms, startsAt: { $gt: at(0) } }],
    ['an operator in the set', { ...meetingTerms, timeSlotSetId: { $exists: true } }],
  ])('refuses %s', async (_case, terms) => {
    expect((await search(terms)).answer).toMatchObject(refused);
  });

  it("gives another community's locations to nobody", async () => {
    const { ids } = await search({ ...meetingTerms, communityId: 'beta' });
    expect(ids).not.toContain(ID.beta);
  });

  // The organizations a client names count only where the participants' staff memberships
  // in the caller's community say so.
  const required = { ...meetingTerms, organizationsIds: ['org-b'] };
  // Naming org-b gives nothing unless a participant is its staff in this community. When
  // organizations are not required, the location without one remains, while org-b's stays out. The
  // last three are refused for their form: an operator, an entry that is a record, and 5000 ids
  // where `checkTerms` allows 1000 in a list.
  it.each<[string, string, Fields, string[] | 'refused']>([
    ['an organization no participant is staff of', 'ada', required, []],
    ['an organization the caller is no staff of, alone', 'dee', meetingTerms, []],
    ['staff of it only in another community', 'ada', { ...required, peopleIds: ['cyd'] }, []],
    ['a person of another community', 'ada', { ...required, peopleIds: ['stranger'] }, []],
    [
      'another organization beside the free ones, not required',
      'ada',
      { ...required, organizationsIdsRequired: false },
      [ID.noOrganization],
    ],
    [
      'an operator in the participants',
      'ada',
      { ...required, peopleIds: { $ne: null } },
      'refused',
    ],
    [
      'a participant id that is not a text',
      'ada',
      { ...required, peopleIds: [{ x: 1 }] },
      'refused',
    ],
    [
      'an oversized list of participants',
      'ada',
      { ...required, peopleIds: Array.from({ length: 5000 }, (_, i) => `p${i}`) },
      'refused',
    ],
  ])(
    'a hostile location search, %s, is narrowed or refused',
    async (_case, as, terms, expected) => {
      const { answer, ids } = await search(terms, as);
      if (expected === 'refused') expect(answer).toMatchObject(refused);
      else expect(ids).toEqual(expected);
    },
  );

  it('counts the locations the search gives, with the same check', async () => {
    const { client } = await search(required);
    await client.subscribe(P.COUNTS, {
      ...required,
      collectionName: 'locations-search',
      filterType: 'search',
    });
    const [count] = client.received(
      (m) => m.msg === 'added' && m.collection === 'counts',
    ) as Added[];
    // The search gives ada no location for these terms; any other count would tell her how many
    // org-b has.
    expect(count.fields).toMatchObject({ filterCount: 0 });
  });

  it('leaves an administrator the organizations it names', async () => {
    const { ids } = await search(required, 'admin');
    // These are the terms that give ada nothing, so the staff check does not bind an
    // administrator.
    expect(ids).toEqual([ID.otherOrganization]);
  });
});
