/*
 * Checks when registered seeds run, what they receive and what gets logged, by starting in-process
 * servers against a temporary directory. The collection, the seed registry and the logger outlive
 * a single test, so the hooks around the tests empty or restore them. Tests that start two servers
 * give both the same database file, so the second start finds what the first one stored.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Collection } from '../collection';
import { logger } from '../env';
import type { Doc } from '../store/types';
import { registerSeed, type Seed } from './seed';
import type { ServerSettings } from './settings';
import { startInProcessServer } from './testing/in-process-server';

const rooms = new Collection<Doc>('seed-test-rooms');

let dir: string;
let lines: { level: string; text: string }[];
const stops: (() => void)[] = [];
/**
 * Keeps the undo function, because the registry is module state and a seed left in it would run in
 * later tests too.
 */
const register = (seed: Seed) => stops.push(registerSeed(seed));

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kelvora-seed-'));
  lines = [];
  // The sink reads `lines` at the time of the call, so a test can assign a new array midway and
  // start a fresh record. `String` turns an error into text such as "Error: no rooms today", which
  // the failing seed's test matches.
  const sink =
    (level: string) =>
    (...values: unknown[]) =>
      void lines.push({ level, text: values.map(String).join(' ') });
  logger.setSink({
    error: sink('error'),
    warn: sink('warn'),
    log: sink('log'),
    debug: sink('debug'),
  });
  for (const id of [...rooms._store._docs.keys()]) rooms._store._setRaw(id, undefined);
});
afterEach(() => {
  // `splice(0)` empties the list as it hands over the functions, so the next test starts with
  // none.
  for (const stop of stops.splice(0)) stop();
  logger.setSink();
  rmSync(dir, { recursive: true, force: true });
});

const printed = (level: string) => lines.filter((line) => line.level === level).map((l) => l.text);

describe('the seed hook', () => {
  it('seeds an empty database once, with the settings, and tells its line once the server listens', async () => {
    const seen: Readonly<ServerSettings>[] = [];
    register((settings) => {
      seen.push(settings);
      rooms.insert({ name: 'Hall A' });
      return (url) => `seeded, sign in at ${url}`;
    });
    const dbPath = join(dir, 'db.sqlite');
    const options = {
      dbPath,
      dataDir: dir,
      seedDemoData: true,
      demoAttendeeEmail: 'someone@example.com',
      demoPassword: 'a long demo password',
    };
    const first = await startInProcessServer(options);
    // Comparing the whole array also proves that the seed ran exactly once.
    expect(seen).toEqual([
      expect.objectContaining({
        host: '127.0.0.1',
        demoAttendeeEmail: 'someone@example.com',
        demoPassword: 'a long demo password',
      }),
    ]);
    expect(printed('log')).toContain(`seeded, sign in at ${first.url}`);
    await first.stop();

    // The file holds the seed's documents now: a second start leaves them alone.
    lines = [];
    const second = await startInProcessServer(options);
    expect(seen).toHaveLength(1);
    // One room means the stored document came back and no second one was inserted beside it.
    expect(rooms.find({}).count()).toBe(1);
    expect(printed('log').filter((text) => text.startsWith('seeded'))).toEqual([]);
    await second.stop();
  });

  it.each([
    ['seeding is off', { seedDemoData: false }],
    ['seeding is left at its default', {}],
  ])('runs no seed when %s', async (_name, options) => {
    const seed = vi.fn<Seed>();
    register(seed);
    const server = await startInProcessServer({ dataDir: dir, ...options });
    await server.stop();
    expect(seed).not.toHaveBeenCalled();
  });

  it('runs a database that holds documents without a seed, even with seeding on', async () => {
    const dbPath = join(dir, 'db.sqlite');
    const first = await startInProcessServer({ dbPath, dataDir: dir });
    // Inserted while the first server runs, so that the second start finds a database that is not
    // empty.
    rooms.insert({ name: 'kept' });
    await first.stop();
    const seed = vi.fn<Seed>();
    register(seed);
    const second = await startInProcessServer({ dbPath, dataDir: dir, seedDemoData: true });
    await second.stop();
    expect(seed).not.toHaveBeenCalled();
  });

  it('logs a failing seed, runs the others in order and starts all the same', async () => {
    const order: string[] = [];
    register(() => {
      order.push('first');
      throw new Error('no rooms today');
    });
    register(() => {
      order.push('second');
      return () => 'the second one is ready';
    });
    const server = await startInProcessServer({ dataDir: dir, seedDemoData: true });
    // Connecting shows that the server accepts clients even after a seed threw.
    await server.connect();
    await server.stop();
    expect(order).toEqual(['first', 'second']);
    expect(printed('error')).toEqual([
      expect.stringContaining('[server] seeding the database failed: Error: no rooms today'),
    ]);
    expect(printed('log')).toContain('the second one is ready');
  });

  it('stops running a seed once its registration is undone', async () => {
    const seed = vi.fn<Seed>();
    // Undoes the registration at once by calling the returned function.
    registerSeed(seed)();
    const server = await startInProcessServer({ dataDir: dir, seedDemoData: true });
    await server.stop();
    expect(seed).not.toHaveBeenCalled();
  });
});
