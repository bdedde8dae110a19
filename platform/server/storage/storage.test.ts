/*
 * Runs the storage against real SQLite files in a temporary folder, either by building a Storage
 * directly or through an in-process server with a connected client. A restart is played out inside
 * one process: stop or close, empty the collections' memory, then open the same path again, so
 * whatever a test finds afterwards came from the file. The `cities` collection, its method and the
 * run counter are shared by the tests and reset between them. Failing writes are brought about by
 * triggers placed in the database file itself.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { Collection, forgetCollectionInstance } from '../../collection';
import { registerMethod } from '../../methods';
import type { Doc } from '../../store/types';
import { startInProcessServer } from '../testing/in-process-server';
import { Storage } from './storage';

const cities = new Collection('cities');
/**
 * Counts real executions of the method body, which tells a replay answered from a stored outcome
 * apart from a second run.
 */
let runs = 0;
registerMethod('cities/add', (name: string) => {
  runs += 1;
  return cities.insert({ name, foundedAt: new Date(Date.UTC(1200, 0, 1)) });
});

// What a new process would start with: nothing in memory.
const forget = (collection: Collection<Doc>) => {
  // The ids are copied into an array first because the loop empties the map they come from. Call
  // this once the storage is closed: a closed storage queues nothing, so clearing memory cannot
  // delete rows from the file.
  for (const id of [...collection._store._docs.keys()]) collection._store._setRaw(id, undefined);
};

// A database that refuses every write from now on, as a full disk would.
function breakWrites(dbPath: string): void {
  // Triggers belong to the database file, so ones created over this second connection also stop
  // the storage's own statements. The tables must exist by now, and the RAISE text becomes the
  // message of the error the storage reports.
  const db = new Database(dbPath);
  db.exec(`
    CREATE TRIGGER no_upsert BEFORE INSERT ON documents BEGIN SELECT RAISE(ABORT, 'disk on fire'); END;
    CREATE TRIGGER no_remove BEFORE DELETE ON documents BEGIN SELECT RAISE(ABORT, 'disk on fire'); END;
    CREATE TRIGGER no_stash BEFORE INSERT ON stash_outcomes BEGIN SELECT RAISE(ABORT, 'disk on fire'); END;
  `);
  db.close();
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kelvora-storage-'));
  // The collection outlives each test, and attaching writes out documents that only memory holds.
  // Leftovers would therefore turn up in the next test's new file.
  forget(cities);
  runs = 0;
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('storage', () => {
  it('keeps every write across a restart, including the ones just before stop', async () => {
    // The `data` folder does not exist yet; the storage has to create it before SQLite can open
    // the file.
    const dbPath = join(dir, 'data', 'platform.sqlite');
    const first = await startInProcessServer({ dbPath, dataDir: dir });
    const client = await first.connect();
    const rome = (await client.call('cities/add', ['Rome'])).result as string;
    // Nothing is awaited between these four writes and the call to stop, so they are still pending
    // then. Pending writes are keyed by collection and id: Paris ends up as one upsert of its
    // final state, Atlantis as one removal.
    const paris = cities.insert({ name: 'Paris' });
    const gone = cities.insert({ name: 'Atlantis' });
    cities.update(paris, { $set: { river: 'Seine' } });
    cities.remove(gone);
    await first.stop();

    forget(cities);
    const second = await startInProcessServer({ dbPath, dataDir: dir });
    // The date has to come back as a Date, not a string, which is why documents are stored as
    // EJSON.
    expect(cities.findOne(rome)).toEqual({
      _id: rome,
      name: 'Rome',
      foundedAt: new Date(Date.UTC(1200, 0, 1)),
    });
    expect(cities.findOne(paris)).toEqual({ _id: paris, name: 'Paris', river: 'Seine' });
    expect(cities.findOne(gone)).toBeUndefined();
    await second.stop();
  });

  it('has written what a method did, and its stash outcome, by the time the caller hears of it', async () => {
    const dbPath = join(dir, 'platform.sqlite');
    const server = await startInProcessServer({ dbPath, dataDir: dir });
    const client = await server.connect();
    // Hold back the batch the store schedules for the end of the tick, as a crash would.
    const held: Array<() => void> = [];
    // Kept so the finally block can put it back even when the call throws; the rest of the test
    // run depends on the real one.
    const realSetImmediate = globalThis.setImmediate;
    globalThis.setImmediate = ((run: () => void) => {
      held.push(run);
      return { ref() {}, unref() {}, hasRef: () => false } as unknown as NodeJS.Immediate;
    }) as unknown as typeof setImmediate;
    let id: string;
    try {
      id = (await client.call('cities/add', ['Lima'], { stashId: 'stash-lima' })).result as string;
    } finally {
      globalThis.setImmediate = realSetImmediate;
    }
    // Another process reading the file now, as one would after a crash.
    const reader = new Database(dbPath, { readonly: true });
    // Read before the held callbacks are released, so a row found here was written before the
    // answer reached the client.
    const stored = reader
      .prepare('SELECT doc FROM documents WHERE collection = ? AND id = ?')
      .get('cities', id) as { doc: string } | undefined;
    const outcome = reader
      .prepare('SELECT COUNT(*) AS n FROM stash_outcomes WHERE stash_id = ?')
      .get('stash-lima') as { n: number };
    reader.close();
    // Released late rather than dropped: as long as a scheduled batch has not run, the storage
    // schedules no other.
    held.forEach((run) => run());
    expect(stored && JSON.parse(stored.doc).name).toBe('Lima');
    expect(outcome.n).toBe(1);
    await server.stop();
  });

  it('answers a replayed offline call after a restart without running it again', async () => {
    const dbPath = join(dir, 'platform.sqlite');
    const first = await startInProcessServer({ dbPath, dataDir: dir });
    const before = (
      await (await first.connect()).call('cities/add', ['Oslo'], { stashId: 'stash-oslo' })
    ).result;
    await first.stop();
    forget(cities);
    const second = await startInProcessServer({ dbPath, dataDir: dir });
    // The new storage has no pending outcomes in memory, so this answer can only come from the
    // stash_outcomes row. A second run would raise `runs` to 2 and insert another Oslo.
    const again = (
      await (await second.connect()).call('cities/add', ['Oslo'], { stashId: 'stash-oslo' })
    ).result;
    expect(again).toBe(before);
    expect(runs).toBe(1);
    expect(cities.find({ name: 'Oslo' }).count()).toBe(1);
    await second.stop();
  });

  it('keeps the outcomes of a file from before they had an owner, owned by no one', () => {
    const dbPath = join(dir, 'platform.sqlite');
    // Builds the earlier table by hand. Opening a Storage on this file finds stash_results, copies
    // its rows with '' as their user and drops the table.
    const old = new Database(dbPath);
    old.exec(
      'CREATE TABLE stash_results (stash_id TEXT PRIMARY KEY, outcome TEXT NOT NULL, at INTEGER NOT NULL)',
    );
    old
      .prepare('INSERT INTO stash_results VALUES (?, ?, ?)')
      .run('stash-old', JSON.stringify({ result: 7 }), Date.now());
    old.close();
    const storage = new Storage(dbPath);
    // '' matches neither a user id nor null: a repeat is refused, never run again.
    expect(storage.getStashRecord('stash-old')).toEqual({ userId: '', outcome: { result: 7 } });
    storage.saveStashOutcome('stash-new', null, { result: 8 });
    storage.close();
    // On this second opening stash_results is gone and the migration is skipped, so both rows must
    // come back as stored, with null and '' still distinct.
    const reopened = new Storage(dbPath);
    expect(reopened.getStashRecord('stash-new')).toEqual({ userId: null, outcome: { result: 8 } });
    expect(reopened.getStashRecord('stash-old')).toMatchObject({ userId: '' });
    reopened.close();
  });

  it('loads collections created after it opened, and writes out what memory held before', () => {
    const dbPath = join(dir, 'platform.sqlite');
    const early = new Collection('early');
    const memoryOnly = early.insert({ name: 'made before the file was opened' });
    const storage = new Storage(dbPath);
    // Decided while opening the file, before attaching queues the document that `early` already
    // holds.
    expect(storage.wasEmpty).toBe(true);
    storage.attachAll();
    const late = new Collection('late');
    const lateId = late.insert({ name: 'late' });
    storage.close();

    // `late` is dropped and made anew after attachAll, so its documents must be loaded when the
    // collection is created. `early` keeps its instance and is only emptied, so attachAll itself
    // loads it.
    forgetCollectionInstance('late');
    forget(early);
    const reopened = new Storage(dbPath);
    expect(reopened.wasEmpty).toBe(false);
    reopened.attachAll();
    const lateAgain = new Collection('late');
    expect(lateAgain.findOne(lateId)).toMatchObject({ name: 'late' });
    expect(early.findOne(memoryOnly)).toMatchObject({ name: 'made before the file was opened' });
    reopened.close();
  });

  it('fails its close, naming what it could not write, when the last writes fail', () => {
    const dbPath = join(dir, 'platform.sqlite');
    const storage = new Storage(dbPath);
    storage.attachAll();
    const kept = cities.insert({ name: 'Kyoto' });
    // Puts Kyoto's row in the file before writes start to fail, so there is something for the
    // failed removal to leave behind.
    storage.flush();
    breakWrites(dbPath);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    cities.insert({ name: 'Ys' });
    cities.remove(kept);
    storage.saveStashOutcome('stash-lost', null, { result: 1 });
    // A removal counts as a document too: Ys and Kyoto make 2, and the stash outcome makes 1.
    const failure =
      /^2 documents and 1 offline call outcome could not be written to .*platform\.sqlite: disk on fire$/;
    expect(() => storage.close()).toThrow(failure);
    // Asking again does not make it a success.
    expect(() => storage.close()).toThrow(failure);
    // Closing writes without going through flush, so no retry is announced that could never come.
    expect(errors.mock.calls.flat().join(' ')).not.toContain('retrying');
    errors.mockRestore();

    const reader = new Database(dbPath, { readonly: true });
    const names = reader
      .prepare("SELECT doc FROM documents WHERE collection = 'cities'")
      .all()
      .map((row) => (JSON.parse((row as { doc: string }).doc) as { name: string }).name);
    // The batch is one transaction, so its failure rolls everything back: Ys is not there and
    // Kyoto is not removed.
    expect(names).toEqual(['Kyoto']);
    reader.close();
  });

  it('makes the server stop with an error when its last writes fail, after a retry was due', async () => {
    const dbPath = join(dir, 'platform.sqlite');
    const server = await startInProcessServer({ dbPath, dataDir: dir });
    const client = await server.connect();
    await client.call('cities/add', ['Rome']);
    // Lets the batch scheduled for Rome run while writes still succeed, leaving Vineta as the only
    // document that can fail.
    await new Promise((resolve) => setImmediate(resolve));
    breakWrites(dbPath);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await client.call('cities/add', ['Vineta']);
    // The tick's write fails and waits for a retry that the stop comes before.
    await new Promise((resolve) => setImmediate(resolve));
    expect(errors).toHaveBeenCalledWith(
      '[storage] writing to',
      dbPath,
      'failed; retrying:',
      expect.any(Error),
    );
    // Stopping cancels the retry, due after 1000 ms, and tries the write one last time. The count
    // is 1 because Vineta was called without a stash id and so left no outcome.
    await expect(server.stop()).rejects.toThrow(/^1 document could not be written to /);
    errors.mockRestore();
  });

  it('writes a tick of writes in one go, in WAL mode', async () => {
    const dbPath = join(dir, 'platform.sqlite');
    const storage = new Storage(dbPath);
    storage.attachAll();
    const id = cities.insert({ name: 'Lima', n: 0 });
    // All 51 writes share one pending key, so a single upsert carries the last state, n = 50.
    for (let n = 1; n <= 50; n += 1) cities.update(id, { $set: { n } });
    const reader = new Database(dbPath, { readonly: true });
    const count = () =>
      (reader.prepare('SELECT COUNT(*) AS c FROM documents').get() as { c: number }).c;
    expect(count()).toBe(0);
    // Immediates run in the order they were queued, so the storage's batch, scheduled at the
    // insert, is done before this one resolves.
    await new Promise((resolve) => setImmediate(resolve));
    const row = reader
      .prepare('SELECT doc FROM documents WHERE collection = ? AND id = ?')
      .get('cities', id) as { doc: string };
    expect(JSON.parse(row.doc)).toMatchObject({ name: 'Lima', n: 50 });
    expect(reader.pragma('journal_mode', { simple: true })).toBe('wal');
    reader.close();
    storage.close();
  });
});
