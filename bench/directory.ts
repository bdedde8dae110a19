/**
 * The people directory of a community of 10,000 profiles. A client searches by name through
 * PUBLICATIONS_NAMES.PROFILES_BY_SEARCH and waits for its first page of 20; beside it, the same client's
 * bare method round trip, the floor (target: the search within 5x). Then the same search run
 * against a client-side cache holding the 10,000 documents, beside mingo over the same
 * documents (target: at least as fast as mingo). Last, the attendees list widget in jsdom over a
 * real connection: from the Enter key in its search box to its first page of 20 rows drawn, beside
 * that client's method round trip (target: within 10x), with React's production build (as
 * browsers run it) and its development build. Beside each, the floor: the same pages drawn in the
 * same process by a plain component from the same documents, and the server's search alone.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { Query } from 'mingo';
import { allCollections } from '../collections/helpers/get-by-name';
import '../api/publications/catalog';
import { getCollectionInstance } from '../platform/collection';
import { LocalCollection } from '../platform/store';
import { startInProcessServer } from '../platform/server/testing/in-process-server';
import { spawnTestServer } from '../platform/server/testing/spawn-test-server';
import type { RawClient } from '../platform/server/testing/raw-client';
import { listQuery } from '../collections/meta/counts-terms';
import { PUBLICATIONS_NAMES } from '../utilities/constants/publications';
import {
  DIRECTORY_COMMUNITY,
  DIRECTORY_HOST,
  DIRECTORY_PROFILES,
  ECHO_METHOD,
  seedDirectory,
} from './worlds/directory-world';

const WORLD = fileURLToPath(new URL('./worlds/directory-world.ts', import.meta.url));
const CLIENT = fileURLToPath(new URL('./worlds/attendees-list-client.ts', import.meta.url));

const PROFILES = DIRECTORY_PROFILES;
const PAGE = 20;
const HOST = DIRECTORY_HOST;
const COMMUNITY = DIRECTORY_COMMUNITY;
const ROUND_TRIPS = 500;
const SEARCHES = 200;
const CACHE_ROUNDS = 200;
const WARM_UP = 50;
const BLOCK = 10;
const SEARCH_RATIO_TARGET = 5;
const CACHE_RATIO_TARGET = 1;
const METHOD = ECHO_METHOD;
const WIDGET_RATIO_TARGET = 10;
const PUBLICATION = PUBLICATIONS_NAMES.PROFILES_BY_SEARCH;

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The names searched for: prefixes of the fixture's names, found on many profiles or few. */
const SEARCH_TEXTS = ['ada', 'hopper', 'turing1', 'lisk', 'knuth42', 'grace', 'ritchie9', 'ken'];

const searchTerms = (i: number) => ({
  searchBy: [{ value: SEARCH_TEXTS[i % SEARCH_TEXTS.length] }],
  sortBy: [{ field: 'lastName', order: 1 }],
  limit: PAGE,
});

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

function cacheSearch(docs: ReturnType<typeof seedDirectory>) {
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
  const server = await startInProcessServer();
  let serverSearch: number;
  try {
    const docs = seedDirectory();

    const connect = () => server.connect({ headers: { host: HOST } });
    const roundTrip = await roundTrips(connect);
    const search = await searches(connect);
    const searchRatio = search.ms / roundTrip;
    serverSearch = search.ms;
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
  // Browsers run React's production build; the development build is measured beside it.
  for (const build of ['production', 'development'] as const)
    await attendeesListWidget(build, serverSearch);
}

/**
 * The attendees list widget in jsdom, in a process of its own over a spawned server holding the
 * same directory: from the Enter key in its search box to its first page of rows drawn, beside
 * that client's method round trip, with React's `build`. Beside it the floor: the same pages drawn
 * by a plain component in the same process, plus the server's search alone (`serverSearch`).
 */
async function attendeesListWidget(
  build: 'production' | 'development',
  serverSearch: number,
): Promise<void> {
  const server = await spawnTestServer({ modules: [WORLD] });
  try {
    const line = await new Promise<string>((resolve, reject) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', CLIENT, server.wsUrl, HOST, COMMUNITY],
        {
          stdio: ['ignore', 'pipe', 'inherit'],
          env: { ...process.env, NODE_ENV: build },
        },
      );
      let output = '';
      child.stdout.on('data', (chunk) => (output += chunk));
      child.once('exit', (code) =>
        code === 0
          ? resolve(output.trim().split('\n').pop() ?? '')
          : reject(new Error(`the widget client exited with ${code}`)),
      );
    });
    const { roundTrip, search, searches, floor } = JSON.parse(line) as {
      roundTrip: number;
      search: number;
      searches: number;
      floor: number;
    };
    console.log(
      `directory: the attendees list widget over ${PROFILES} profiles, keystroke to its first page of ${PAGE} rows ` +
        `drawn in jsdom with React's ${build} build ${search.toFixed(3)} ms (median of ${searches}); that client's method round trip ` +
        `${roundTrip.toFixed(3)} ms; ratio ${(search / roundTrip).toFixed(2)}x (target within ${WIDGET_RATIO_TARGET}x)`,
    );
    const together = floor + serverSearch;
    console.log(
      `directory: floor with React's ${build} build: the same ${PAGE} rows drawn in jsdom by a plain component ` +
        `from documents in memory ${floor.toFixed(3)} ms (${(floor / roundTrip).toFixed(2)}x the round trip), ` +
        `the server's search alone ${serverSearch.toFixed(3)} ms; together ${together.toFixed(3)} ms, ` +
        `${(together / roundTrip).toFixed(2)}x; the widget is ${(search / together).toFixed(2)}x this floor`,
    );
  } finally {
    await server.stop();
  }
}
