/**
 * The people directory of a community of 10,000 profiles. A client searches by name through
 * PUBLICATIONS_NAMES.PROFILES_BY_SEARCH and waits for its first page of 20; beside it, the same client's
 * bare method round trip, the floor (target: the search within 5x). Then the same search run
 * against a client-side cache holding the 10,000 documents, beside mingo over the same
 * documents (target: at least as fast as mingo).
 */
import { Query } from 'mingo';
import { allCollections } from '../collections/helpers/get-by-name';
import '../api/publications/catalog';
import PeopleProfileModel from '../models/people/profile';
import { getCollectionInstance } from '../platform/collection';
import { registerMethod } from '../platform/methods';
import { LocalCollection } from '../platform/store';
import { startInProcessServer } from '../platform/server/testing/in-process-server';
import type { RawClient } from '../platform/server/testing/raw-client';
import { listQuery } from '../collections/meta/counts-terms';
import { profiles } from './fixtures';
import { PUBLICATIONS_NAMES } from '../utilities/constants/publications';

const PROFILES = 10_000;
const PAGE = 20;
const HOST = 'directory.bench';
const COMMUNITY = 'directory-community';
const ROUND_TRIPS = 500;
const SEARCHES = 200;
const CACHE_ROUNDS = 200;
const WARM_UP = 50;
const BLOCK = 10;
const SEARCH_RATIO_TARGET = 5;
const CACHE_RATIO_TARGET = 1;
const METHOD = 'bench/directory/echo';
const PUBLICATION = PUBLICATIONS_NAMES.PROFILES_BY_SEARCH;
const ATTENDEE_ROLE = `attendee-${COMMUNITY}`;
const VISITOR_ROLE = `anonymous-${COMMUNITY}`;

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The names searched for: prefixes of the fixture's names, found on many profiles or few. */
const SEARCH_TEXTS = ['ada', 'hopper', 'turing1', 'lisk', 'knuth42', 'grace', 'ritchie9', 'ken'];

const searchTerms = (i: number) => ({
  searchBy: [{ value: SEARCH_TEXTS[i % SEARCH_TEXTS.length] }],
  sortBy: [{ field: 'lastName', order: 1 }],
  limit: PAGE,
});

/** Profile documents as the profiles collection stores them, search entries included. */
function directoryProfiles() {
  return profiles(PROFILES, 7).map((fixture, index) => {
    const doc = {
      _id: `dir${String(index).padStart(6, '0')}`,
      personId: `person${index}`,
      communityId: COMMUNITY,
      firstName: fixture.firstName,
      lastName: fixture.lastName,
      companyName: fixture.company,
      email: fixture.email,
      membership: { isVisible: true },
      rolesIds: [ATTENDEE_ROLE],
      createdAt: fixture.createdAt,
      updatedAt: fixture.createdAt,
    };
    return { ...doc, _searchCache: new PeopleProfileModel(doc).buildSearchCache() };
  });
}

/**
 * Runs `op` `count` times on clients opened `BLOCK` at a time: the test client keeps every
 * message it receives and looks through them for each answer, so one client for a whole run
 * would time its own growing log. Returns the median time of the runs past the warm-up.
 */
async function timeOnFreshClients(
  connect: () => Promise<RawClient>,
  count: number,
  op: (client: RawClient, i: number) => Promise<number>,
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + count;) {
    const client = await connect();
    try {
      for (let j = 0; j < BLOCK && i < WARM_UP + count; j += 1, i += 1) {
        const elapsed = await op(client, i);
        if (i >= WARM_UP) times.push(elapsed);
      }
    } finally {
      await client.close();
    }
  }
  return median(times);
}

const roundTrips = (connect: () => Promise<RawClient>): Promise<number> =>
  timeOnFreshClients(connect, ROUND_TRIPS, async (client, i) => {
    const start = performance.now();
    await client.call(METHOD, [{ n: i }]);
    return performance.now() - start;
  });

async function searches(connect: () => Promise<RawClient>): Promise<{ ms: number; docs: number }> {
  let docs = 0;
  const ms = await timeOnFreshClients(connect, SEARCHES, async (client, i) => {
    const before = client.received((m) => m.msg === 'added').length;
    const start = performance.now();
    const { id, answer } = await client.subscribe(PUBLICATION, searchTerms(i));
    const elapsed = performance.now() - start;
    if (answer.msg !== 'ready') throw new Error(`${PUBLICATION} answered ${answer.msg}`);
    docs = Math.max(docs, client.received((m) => m.msg === 'added').length - before);
    await client.unsubscribe(id);
    return elapsed;
  });
  return { ms, docs };
}

/** Calls per millisecond of `op`, the median of a few rounds. */
function timePerCall(op: (i: number) => unknown): number {
  for (let i = 0; i < WARM_UP; i += 1) op(i);
  const rounds: number[] = [];
  for (let round = 0; round < 3; round += 1) {
    const start = performance.now();
    for (let i = 0; i < CACHE_ROUNDS; i += 1) op(i);
    rounds.push((performance.now() - start) / CACHE_ROUNDS);
  }
  return median(rounds);
}

function cacheSearch(docs: ReturnType<typeof directoryProfiles>) {
  const profilesCollection = getCollectionInstance('people-profiles')!;
  // The selector and options the profiles' own "search" query makes, as the client builds them.
  const queries = SEARCH_TEXTS.map((_text, i) =>
    listQuery(profilesCollection as never, 'search', { ...searchTerms(i), communityId: COMMUNITY }),
  );
  const cache = new LocalCollection<(typeof docs)[number]>(null);
  for (const doc of docs) cache.insert(structuredClone(doc));
  const copies = docs.map((doc) => structuredClone(doc));
  const compiled = queries.map(({ selector }) => new Query(selector as Record<string, unknown>));
  const sort = { lastName: 1 } as const;
  const ours = timePerCall((i) => {
    const { selector } = queries[i % queries.length];
    return cache.find(selector, { sort, limit: PAGE, reactive: false }).fetch();
  });
  const mingo = timePerCall((i) =>
    compiled[i % compiled.length].find(copies).sort(sort).limit(PAGE).all(),
  );
  return { ours, mingo };
}

export async function run(): Promise<void> {
  allCollections();
  registerMethod(METHOD, (value: unknown) => value);
  const server = await startInProcessServer();
  try {
    getCollectionInstance('communities')!
      .rawCollection()
      .insert({ _id: COMMUNITY, accountId: 'bench', slug: 'directory', hosts: [HOST] });
    // Visitors may read the attendees' profiles, as a new community's permissions have it.
    const raw = (name: string) => getCollectionInstance(name)!.rawCollection();
    raw('permissions-roles').insert({
      _id: ATTENDEE_ROLE,
      communityId: COMMUNITY,
      name: 'ATTENDEE',
    });
    raw('permissions-roles').insert({
      _id: VISITOR_ROLE,
      communityId: COMMUNITY,
      name: 'ANONYMOUS',
    });
    raw('permissions').insert({
      communityId: COMMUNITY,
      sourceId: VISITOR_ROLE,
      targetId: ATTENDEE_ROLE,
      can: ['READ'],
      group: 'PEOPLE_PROFILES',
    });
    const docs = directoryProfiles();
    const store = raw('people-profiles');
    for (const doc of docs) store.insert(doc);

    const connect = () => server.connect({ headers: { host: HOST } });
    const roundTrip = await roundTrips(connect);
    const search = await searches(connect);
    const searchRatio = search.ms / roundTrip;
    console.log(
      `directory: ${PROFILES} profiles; method round trip ${roundTrip.toFixed(3)} ms; ` +
        `search's first page (${search.docs} documents) ready in ${search.ms.toFixed(3)} ms; ` +
        `ratio ${searchRatio.toFixed(2)}x (target within ${SEARCH_RATIO_TARGET}x)`,
    );
    const cache = cacheSearch(docs);
    const cacheRatio = cache.ours / cache.mingo;
    console.log(
      `directory: the same search in the client cache ${(cache.ours * 1000).toFixed(1)} µs, ` +
        `mingo ${(cache.mingo * 1000).toFixed(1)} µs; ratio ${cacheRatio.toFixed(2)}x ` +
        `(target at most ${CACHE_RATIO_TARGET}x)`,
    );
  } finally {
    await server.stop();
  }
}
