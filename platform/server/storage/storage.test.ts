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
let runs = 0;
registerMethod('cities/add', (name: string) => {
  runs += 1;
  return cities.insert({ name, foundedAt: new Date(Date.UTC(1200, 0, 1)) });
});

// What a new process would start with: nothing in memory.
const forget = (collection: Collection<Doc>) => {
  for (const id of [...collection._store._docs.keys()]) collection._store._setRaw(id, undefined);
};

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kelvora-storage-'));
  forget(cities);
  runs = 0;
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('storage', () => {
  it('keeps every write across a restart, including the ones just before stop', async () => {
    const dbPath = join(dir, 'data', 'platform.sqlite');
    const first = await startInProcessServer({ dbPath, dataDir: dir });
    const client = await first.connect();
    const rome = (await client.call('cities/add', ['Rome'])).result as string;
    const paris = cities.insert({ name: 'Paris' });
    const gone = cities.insert({ name: 'Atlantis' });
    cities.update(paris, { $set: { river: 'Seine' } });
    cities.remove(gone);
    await first.stop();

    forget(cities);
    const second = await startInProcessServer({ dbPath, dataDir: dir });
    expect(cities.findOne(rome)).toEqual({
      _id: rome,
      name: 'Rome',
      foundedAt: new Date(Date.UTC(1200, 0, 1)),
    });
    expect(cities.findOne(paris)).toEqual({ _id: paris, name: 'Paris', river: 'Seine' });
    expect(cities.findOne(gone)).toBeUndefined();
    await second.stop();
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
    expect(storage.wasEmpty).toBe(true);
    storage.attachAll();
    const late = new Collection('late');
    const lateId = late.insert({ name: 'late' });
    storage.close();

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

  it('writes a tick of writes in one go, in WAL mode', async () => {
    const dbPath = join(dir, 'platform.sqlite');
    const storage = new Storage(dbPath);
    storage.attachAll();
    const id = cities.insert({ name: 'Lima', n: 0 });
    for (let n = 1; n <= 50; n += 1) cities.update(id, { $set: { n } });
    const reader = new Database(dbPath, { readonly: true });
    const count = () =>
      (reader.prepare('SELECT COUNT(*) AS c FROM documents').get() as { c: number }).c;
    expect(count()).toBe(0);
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
