/**
 * LocalCollection beside mingo used directly (an array and mingo queries), lokijs (with a
 * unique `_id` index), @seald-io/nedb (in memory) and minimongo (MemoryDb), on the same
 * profile-like documents. Prints operations per second and our ratio to the best peer.
 */
import Loki from 'lokijs';
import Datastore from '@seald-io/nedb';
import { MemoryDb } from 'minimongo';
import { Query, find as mingoFind, updateMany, updateOne } from 'mingo';
import { cloneDeep } from 'mingo/util';
import { LocalCollection } from '../platform/store';
import {
  COMMUNITIES,
  communityId,
  copyProfiles,
  label,
  profiles,
  seededRandom,
  type ProfileFixture,
} from './fixtures';

/**
 * Titles in `lines` spell this size out as text ("insert 10,000", "1,000 documents"), so they do
 * not follow a change made here.
 */
const COUNT = 10_000;
/**
 * Counts only the timed rounds. `insertRate` adds an untimed round before them and `rate` an
 * untimed chunk. With 3 figures, `median` picks the middle one.
 */
const ROUNDS = 3;
const ROUND_MS = 250;
const OBSERVED_QUERIES = 100;
const WINDOW = 20;
const SORT = { lastName: 1 } as const;
/**
 * Reads no field that the multi `$set` writes: that one changes only `counter`, which is neither
 * selected on nor sorted by here.
 */
const QUERY = { communityId: communityId(3), age: { $gte: 40 } };
const MULTI_SELECTOR = { communityId: communityId(5) };

type Maybe = unknown;
type Selector = Record<string, unknown>;

/** The 100 observed selectors: a community and one of its labels (about 100 documents each). */
const observedSelectors = (): Selector[] => {
  const out: Selector[] = [];
  // The remainder steps through the communities and the quotient moves to the next label after
  // each full cycle, so no pair repeats. If there were 10 communities, i = 23 would give community
  // 3 with label 2.
  for (let i = 0; i < OBSERVED_QUERIES; i += 1)
    out.push({
      communityId: communityId(i % COMMUNITIES),
      labels: label(Math.floor(i / COMMUNITIES)),
    });
  return out;
};

/**
 * One set of live or re-run queries over a filled store. `update` changes one document and does
 * whatever that store needs to bring the queries up to date, so the cost of both is measured
 * together. `stop` releases what `observe` set up.
 */
interface Observed {
  update(id: string, lastName: string, counter: number): Maybe;
  stop(): void;
}

/**
 * The common face of the five stores. Methods may answer directly or with a promise, and callers
 * test the result with `isThenable`. The methods work on the store made by the latest `fresh`, so
 * a call to it must not fall between `observe` and `stop`.
 */
interface Store {
  name: string;
  /** A fresh store, filled one document at a time (the timed part of the insert line). */
  fresh(): Maybe;
  insert(doc: ProfileFixture): Maybe;
  findById(id: string): Maybe;
  query(): Maybe;
  multiSet(counter: number): Maybe;
  observe(selectors: Selector[]): Observed | Promise<Observed>;
}

/**
 * Lets the timing loops await only real promises. Awaiting a plain value would still cost a
 * microtask turn, which would be charged to the synchronous stores on every call.
 */
const isThenable = (value: unknown): value is Promise<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

/**
 * Sorts a copy, so the caller's array keeps its order, and compares numerically because the
 * default sort compares as text. An even count gives the upper of the two middle values; an empty
 * array gives undefined.
 */
const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Runs `op` for at least ROUND_MS per round (at least one call) and gives the median calls per second. */
async function rate(op: (i: number) => Maybe, chunk = 1): Promise<number> {
  // Runs on through the warm-up and all rounds without a reset, so each call of `op` gets a new
  // number. Operations that write it therefore write a changed value each time.
  let counter = 0;
  const runChunk = async (): Promise<void> => {
    for (let k = 0; k < chunk; k += 1) {
      const result = op(counter++);
      if (isThenable(result)) await result;
    }
  };
  // An untimed first chunk, so that one-off costs of the first calls stay out of the rounds.
  await runChunk();
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    let calls = 0;
    const start = performance.now();
    let elapsed = 0;
    // The clock is read once per chunk, not per call, which keeps its cost out of very cheap
    // operations. A round may overrun ROUND_MS, so the rate divides by the time really spent: 3
    // calls in 300 ms give 10 per second.
    do {
      await runChunk();
      calls += chunk;
      elapsed = performance.now() - start;
    } while (elapsed < ROUND_MS);
    rounds.push((calls / elapsed) * 1000);
  }
  return median(rounds);
}

/** Inserts every document into a fresh store, per round; gives documents per second. */
async function insertRate(store: Store, docs: ProfileFixture[]): Promise<number> {
  const rounds: number[] = [];
  // Runs ROUNDS + 1 times; round 0 is a warm-up whose figure is dropped below. Copying the
  // documents and emptying the store both happen before the clock starts.
  for (let round = 0; round <= ROUNDS; round += 1) {
    // Fresh copies each round: some stores keep and change the objects they are given.
    const batch = copyProfiles(docs);
    const fresh = store.fresh();
    if (isThenable(fresh)) await fresh;
    const start = performance.now();
    for (const doc of batch) {
      const result = store.insert(doc);
      if (isThenable(result)) await result;
    }
    const elapsed = performance.now() - start;
    if (round > 0) rounds.push((batch.length / elapsed) * 1000);
  }
  return median(rounds);
}

/**
 * The closures read `c` when they are called, so after `fresh` they all work on the new
 * collection.
 */
function ours(): Store {
  let c = new LocalCollection<ProfileFixture>('profiles');
  return {
    name: 'LocalCollection',
    fresh: () => {
      c = new LocalCollection<ProfileFixture>('profiles');
    },
    insert: (doc) => c.insert(doc),
    findById: (id) => c.findOne(id),
    query: () => c.find(QUERY, { sort: SORT, limit: WINDOW }).fetch(),
    multiSet: (counter) => c.update(MULTI_SELECTOR, { $set: { counter } }, { multi: true }),
    observe: (selectors) => {
      let events = 0;
      const count = (): void => {
        events += 1;
      };
      const handles = selectors.map((selector) =>
        c
          .find(selector, { sort: SORT, limit: WINDOW })
          .observe({ addedAt: count, changedAt: count, removedAt: count, movedTo: count }),
      );
      return {
        // No query is run again here, unlike in the peers: the observers opened above stay
        // registered, and their callbacks only count.
        update: (id, lastName, counter) => c.update(id, { $set: { lastName, counter } }),
        stop: () => {
          for (const handle of handles) handle.stop();
          void events;
        },
      };
    },
  };
}

function mingoArray(): Store {
  let docs: ProfileFixture[] = [];
  return {
    name: 'mingo',
    fresh: () => {
      docs = [];
    },
    // Like every store here but lokijs, it keeps a copy, not the caller's object (mingo's own clone).
    insert: (doc) => {
      docs.push(cloneDeep(doc) as ProfileFixture);
    },
    // The array has no index, so the lookup tests documents one after another until the first
    // match.
    findById: (id) => mingoFind(docs, { _id: id }).next(),
    query: () => new Query(QUERY, {}).find<ProfileFixture>(docs).sort(SORT).limit(WINDOW).all(),
    multiSet: (counter) => updateMany(docs, MULTI_SELECTOR, { $set: { counter } }),
    // No live queries: after each update the peer runs its (compiled) queries again.
    observe: (selectors) => {
      // Compiled once, outside `update`, so the measured updates pay for running the queries but
      // not for building them.
      const queries = selectors.map((selector) => new Query(selector, {}));
      return {
        update: (id, lastName, counter) => {
          updateOne(docs, { _id: id }, { $set: { lastName, counter } });
          // The results are dropped, but `all()` is needed: mingo's cursors are lazy and would
          // otherwise do no work.
          for (const query of queries)
            query.find<ProfileFixture>(docs).sort(SORT).limit(WINDOW).all();
        },
        stop: () => {},
      };
    },
  };
}

function loki(): Store {
  let collection: Collection<ProfileFixture>;
  const make = (): void => {
    const db = new Loki('bench.db');
    collection = db.addCollection<ProfileFixture>('profiles', { unique: ['_id'] });
  };
  // Assigns `collection` at once, so that no method can meet it unset before the first `fresh`.
  make();
  return {
    name: 'lokijs',
    fresh: make,
    insert: (doc) => collection.insert(doc),
    findById: (id) => collection.by('_id', id),
    query: () => collection.chain().find(QUERY).simplesort('lastName').limit(WINDOW).data(),
    multiSet: (counter) =>
      collection.findAndUpdate(MULTI_SELECTOR, (doc) => {
        doc.counter = counter;
      }),
    // Dynamic views follow updates; a view whose results changed is read (sorted) again.
    observe: (selectors) => {
      const views = selectors.map((selector, i) => {
        const view = collection.addDynamicView(`observed-${i}`);
        view.applyFind({
          communityId: selector.communityId,
          labels: { $contains: selector.labels },
        });
        view.applySimpleSort('lastName');
        // Evaluates the view now, so the first filter and sort are not charged to the first timed
        // update.
        view.data();
        return view;
      });
      return {
        update: (id, lastName, counter) => {
          // `by` gives the stored object itself. It is changed in place, and `collection.update`
          // then tells the collection, which re-evaluates the document in its views. The non-null
          // assertion holds because the ids come from the loaded documents.
          const doc = collection.by('_id', id)!;
          doc.lastName = lastName;
          doc.counter = counter;
          collection.update(doc);
          for (const view of views) {
            // The flags are read through a cast to find the views this update touched. Calling
            // `data()` on every view would hide the advantage of following changes.
            const dirty = view as unknown as { sortDirty: boolean; resultsdirty: boolean };
            if (dirty.sortDirty || dirty.resultsdirty) view.data().slice(0, WINDOW);
          }
        },
        stop: () => {
          for (let i = 0; i < views.length; i += 1) collection.removeDynamicView(`observed-${i}`);
        },
      };
    },
  };
}

function nedb(): Store {
  let db = new Datastore<ProfileFixture>();
  return {
    name: 'nedb',
    fresh: () => {
      db = new Datastore<ProfileFixture>();
    },
    insert: (doc) => db.insertAsync(doc),
    findById: (id) => db.findOneAsync({ _id: id }),
    query: () => db.findAsync(QUERY).sort(SORT).limit(WINDOW).execAsync(),
    // Without `multi` nedb would change only the first matching document.
    multiSet: (counter) => db.updateAsync(MULTI_SELECTOR, { $set: { counter } }, { multi: true }),
    // No live queries: after each update the peer runs its queries again.
    observe: (selectors) => ({
      update: async (id, lastName, counter) => {
        // Awaited before the queries start, so that they see the new values; the queries then run
        // in turn, not in parallel.
        await db.updateAsync({ _id: id }, { $set: { lastName, counter } });
        for (const selector of selectors)
          await db.findAsync(selector).sort(SORT).limit(WINDOW).execAsync();
      },
      stop: () => {},
    }),
  };
}

function minimongo(): Store {
  // Only the calls used by this bench, with the promise-returning signatures it relies on; `make`
  // casts the library's collection to it.
  type MiniCollection = {
    upsert(doc: ProfileFixture): Promise<unknown>;
    findOne(selector: Selector): Promise<ProfileFixture | null>;
    find(
      selector: Selector,
      options?: Record<string, unknown>,
    ): { fetch(): Promise<ProfileFixture[]> };
  };
  let collection: MiniCollection;
  const make = (): void => {
    const db = new MemoryDb();
    db.addCollection('profiles');
    collection = db.collections.profiles as unknown as MiniCollection;
  };
  make();
  return {
    name: 'minimongo',
    fresh: make,
    insert: (doc) => collection.upsert(doc),
    findById: (id) => collection.findOne({ _id: id }),
    query: () => collection.find(QUERY, { sort: SORT, limit: WINDOW }).fetch(),
    // No modifiers: the peer reads the documents and upserts changed copies.
    multiSet: async (counter) => {
      // One call is a read of all matches followed by an awaited upsert for each, and the figure
      // covers both. The spread makes a new object, so the documents returned by `fetch` are not
      // changed.
      const docs = await collection.find(MULTI_SELECTOR).fetch();
      for (const doc of docs) await collection.upsert({ ...doc, counter });
    },
    // No live queries: after each update the peer runs its queries again.
    observe: (selectors) => ({
      update: async (id, lastName, counter) => {
        const doc = await collection.findOne({ _id: id });
        await collection.upsert({ ...doc!, lastName, counter });
        for (const selector of selectors)
          await collection.find(selector, { sort: SORT, limit: WINDOW }).fetch();
      },
      stop: () => {},
    }),
  };
}

interface Line {
  title: string;
  /** Must our figure reach the fastest peer's within 1.5x? */
  nearBest: boolean;
  measure(store: Store): Promise<number>;
}

/**
 * Empties and refills a store, untimed. `run` calls it before each line except the insert one, so
 * names and counters changed by one line do not carry over into the next.
 */
async function loaded(store: Store, docs: ProfileFixture[]): Promise<void> {
  const fresh = store.fresh();
  if (isThenable(fresh)) await fresh;
  for (const doc of copyProfiles(docs)) {
    const result = store.insert(doc);
    if (isThenable(result)) await result;
  }
}

function lines(docs: ProfileFixture[]): Line[] {
  const ids = docs.map((doc) => doc._id);
  // A fixed seed and a list built once: every store gets the same updates in the same order.
  const random = seededRandom(7);
  const updates = Array.from({ length: 4096 }, () => ({
    id: ids[Math.floor(random() * ids.length)],
    lastName: `Name${Math.floor(random() * 100_000)}`,
  }));
  return [
    {
      title: 'insert 10,000 one by one (docs/s)',
      nearBest: false,
      measure: (store) => insertRate(store, docs),
    },
    {
      title: 'findOne by _id',
      nearBest: true,
      // 7919 shares no factor with 10,000, so the lookups jump about yet reach every id before one
      // repeats: i = 1 gives index 7919, i = 2 gives 15838 % 10000 = 5838. Chunks of 1,000 calls
      // keep the clock's share small.
      measure: (store) => rate((i) => store.findById(ids[(i * 7919) % ids.length]), 1000),
    },
    {
      title: 'two-field selector, sort, limit 20',
      nearBest: false,
      measure: (store) => rate(() => store.query()),
    },
    {
      title: 'multi $set of 1,000 documents (calls/s)',
      nearBest: false,
      measure: (store) => rate((i) => store.multiSet(i + 1)),
    },
    {
      title: '1 update with 100 observed queries',
      nearBest: true,
      measure: async (store) => {
        const observed = await store.observe(observedSelectors());
        try {
          return await rate((i) => {
            const { id, lastName } = updates[i % updates.length];
            // The list of updates wraps after 4,096 calls, but `i` keeps growing, so a repeated id
            // and name still come with a new counter and the document really changes.
            return observed.update(id, lastName, i);
          });
        } finally {
          observed.stop();
        }
      },
    },
  ];
}

/**
 * Gives 12345.6 as "12,346" and 3.14159 as "3.14".
 */
const format = (value: number): string =>
  value >= 100 ? Math.round(value).toLocaleString('en-US') : value.toPrecision(3);

/** Checks that every store answers the sorted query alike before anything is timed. */
async function checkAgreement(stores: Store[]): Promise<void> {
  const answers: string[] = [];
  for (const store of stores) {
    let result = store.query();
    if (isThenable(result)) result = await result;
    answers.push(JSON.stringify((result as ProfileFixture[]).map((doc) => doc.lastName)));
  }
  if (new Set(answers).size !== 1) throw new Error('The stores disagree on the sorted query');
}

export async function run(): Promise<void> {
  const docs = profiles(COUNT);
  // The order matters below: the first store is ours, and the peers are picked by position.
  const stores = [ours(), mingoArray(), loki(), nedb(), minimongo()];
  for (const store of stores) await loaded(store, docs);
  await checkAgreement(stores);
  const table: string[][] = [];
  const names = stores.map((store) => store.name);
  table.push(['operation', ...names, 'ratio', 'target']);
  let missed = 0;
  for (const line of lines(docs)) {
    const figures: number[] = [];
    for (const store of stores) {
      // The title's first word decides: the insert line fills its own stores, so loading one first
      // would be wasted.
      if (line.title.startsWith('insert')) figures.push(await line.measure(store));
      else {
        await loaded(store, docs);
        figures.push(await line.measure(store));
      }
    }
    const [mine, ...peers] = figures;
    const best = Math.max(...peers);
    const ratio = mine / best;
    const slowPeers = [peers[2], peers[3]]; // nedb and minimongo
    // 0.67 is 1/1.5 rounded. With 500 for ours and peers at 900, 2000, 100 and 200, the slow-peer
    // test passes but the ratio is 0.25, so the line is ok only if `nearBest` is false.
    const ok = mine >= Math.max(...slowPeers) && (!line.nearBest || ratio >= 0.67);
    if (!ok) missed += 1;
    table.push([line.title, ...figures.map(format), ratio.toFixed(2), ok ? 'ok' : 'MISSED']);
  }
  const widths = table[0].map((_, col) => Math.max(...table.map((row) => row[col].length)));
  console.log(
    `\nstore: ${COUNT.toLocaleString('en-US')} profile documents, operations per second (ratio = ${names[0]} / best peer)`,
  );
  for (const row of table)
    console.log(
      row
        .map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col])))
        .join('  '),
    );
  // Missed targets are only printed. `run` still resolves, so the runner does not count this bench
  // as failed, whereas a disagreement between the stores throws and does.
  console.log(
    missed
      ? `${missed} line(s) missed: at least nedb and minimongo everywhere, within 1.5x of the best on _id lookups and observed updates`
      : 'targets met: at least nedb and minimongo everywhere, within 1.5x of the best on _id lookups and observed updates',
  );
}
