/*
 * Checks what a subscribed client receives, and in which order, when documents are written,
 * subscriptions stop, handlers fail or the user changes. The publications and the insert method
 * are declared once at load, and each test connects its own clients to a server in the same
 * process. Tests write to the shared collection directly or through the method, then compare
 * positions and contents in the list of messages a client received. The collection and the list of
 * stopped handlers are shared by all tests, so both are emptied before each one.
 */
import { Collection } from '../../collection';
import { RemoteError, registerMethod } from '../../methods';
import type { DataMessage, ServerMessage } from '../../wire';
import { createUser } from '../accounts/users';
import { useTestServer } from '../testing';
import type { RawClient } from '../testing/raw-client';
import { publish } from './publications';

const things = new Collection('things');
const stopped: string[] = [];

publish('things', () => things.find({}, { sort: { name: 1 } }));
publish('things/byName', (name: string) => things.find({ name }));
// Needs `function` for `this.userId`. With no user the owner compared is '-', which no document
// here has, so only public ones match.
publish('things/visible', function () {
  return things.find({ $or: [{ public: true }, { owner: this.userId ?? '-' }] });
});
// Covers two things at once: a handler that returns a promise, and a list of cursors in place of a
// single one.
publish('things/async', async () => {
  await new Promise((resolve) => setTimeout(resolve, 5));
  return [things.find({ public: true })];
});
// Returns no cursor, so it has to call `ready()` itself. With a count of 3 it adds c0 to c2, sets
// c0 to 100 and removes c2, which leaves c0 and c1 published.
publish('manual', function (count: number) {
  for (let i = 0; i < count; i += 1) this.added('counters', `c${i}`, { value: i });
  this.changed('counters', 'c0', { value: 100 });
  this.removed('counters', `c${count - 1}`);
  this.onStop(() => stopped.push('manual'));
  this.ready();
});
publish('refused', () => {
  throw new RemoteError('not-allowed', 'You may not see these', { why: 'test' });
});
// A plain Error, unlike the one above: the client must get a general reason, and this text must
// not reach it.
publish('broken', () => {
  throw new Error('secret internals');
});
// Fails after the handler has returned and before any `ready()`, so the error can only arrive
// through `this.error`.
publish('refused/later', function () {
  setTimeout(() => this.error(new RemoteError('gone', 'Gone away')), 1);
});
registerMethod('things/insert', (doc: Record<string, unknown>) => things.insert(doc));

/**
 * Keeps the order of arrival and leaves out `ready`, `result` and the like, so a whole list can be
 * compared to prove that nothing was sent twice.
 */
const data = (client: RawClient, id?: string): DataMessage[] =>
  client.received(
    (m) =>
      (m.msg === 'added' || m.msg === 'changed' || m.msg === 'removed') &&
      (id === undefined || m.id === id),
  ) as DataMessage[];

const testServer = useTestServer({ inProcess: true });

// Once for the file: the reset before each test clears only the documents, so the account stays
// for the login test.
beforeAll(async () => {
  createUser({ email: 'owner@example.com', password: 'secret-1' });
});
beforeEach(() => {
  things.remove({});
  stopped.length = 0;
});

describe('subscriptions', () => {
  it('sends the initial documents before ready, then every change', async () => {
    const a = things.insert({ name: 'a' });
    const client = await testServer.connect();
    const { answer } = await client.subscribe('things');
    expect(answer.msg).toBe('ready');
    const readyAt = client.messages.indexOf(answer);
    const addedA = client.messages.findIndex((m) => m.msg === 'added' && m.id === a);
    // `findIndex` gives -1 for a message that did not come, and -1 would pass the next check, so
    // its presence is tested first.
    expect(addedA).toBeGreaterThan(-1);
    expect(addedA).toBeLessThan(readyAt);

    const b = things.insert({ name: 'b', n: 1 });
    await client.next((m) => m.msg === 'added' && m.id === b);
    // One update sets a field and unsets another: the set one travels in `fields`, the unset one
    // only by name in `cleared`.
    things.update(b, { $set: { n: 2 }, $unset: { name: 1 } });
    expect(await client.next((m) => m.msg === 'changed' && m.id === b)).toEqual({
      msg: 'changed',
      collection: 'things',
      id: b,
      fields: { n: 2 },
      cleared: ['name'],
    });
    things.remove(a);
    expect(await client.next((m) => m.msg === 'removed' && m.id === a)).toEqual({
      msg: 'removed',
      collection: 'things',
      id: a,
    });
  });

  it('sends the data a method wrote before its result, and `updated` after it', async () => {
    const client = await testServer.connect();
    await client.subscribe('things');
    const result = await client.call('things/insert', [{ name: 'c' }]);
    // The method returns the id of its insert, so the result itself tells which `added` message to
    // look for.
    const added = client.messages.findIndex((m) => m.msg === 'added' && m.id === result.result);
    const resultAt = client.messages.indexOf(result);
    const updatedAt = client.messages.findIndex(
      (m) => m.msg === 'updated' && m.methods.includes(result.id),
    );
    expect(added).toBeGreaterThan(-1);
    expect(added).toBeLessThan(resultAt);
    expect(resultAt).toBeLessThan(updatedAt);
  });

  it('sends a document two subscriptions share once and removes it only when both stopped', async () => {
    const id = things.insert({ name: 'shared' });
    const client = await testServer.connect();
    const first = await client.subscribe('things');
    const second = await client.subscribe('things/byName', 'shared');
    expect(data(client, id)).toEqual([
      { msg: 'added', collection: 'things', id, fields: { name: 'shared' } },
    ]);
    await client.unsubscribe(first.id);
    // Still one message: the second subscription holds the document, so stopping the first sends
    // the client nothing.
    expect(data(client, id)).toHaveLength(1);
    await client.unsubscribe(second.id);
    expect(data(client, id).at(-1)).toEqual({ msg: 'removed', collection: 'things', id });
  });

  it('sends every change once to subscriptions sharing one observer on a connection, whichever stops first', async () => {
    const x = things.insert({ name: 'x' });
    const y = things.insert({ name: 'y' });
    const client = await testServer.connect();
    // A round trip used as a barrier: its result comes after the data messages sent before it on
    // this connection, so the lists are complete when read.
    const settled = async () => (await client.call('things/insert', [{ name: 'marker' }])).result;
    const first = await client.subscribe('things');
    const second = await client.subscribe('things');
    // From here y is held by three subscriptions and x by two, yet each change must arrive once.
    const byName = await client.subscribe('things/byName', 'y');
    things.update(x, { $set: { n: 1 } });
    await client.unsubscribe(first.id);
    things.update(y, { $set: { n: 2 } });
    await client.unsubscribe(byName.id);
    things.update(y, { $unset: { n: '' } });
    things.remove(x);
    await settled();
    // y still exists, so its `removed` comes from this last unsubscribe, while that of x came from
    // the write above.
    await client.unsubscribe(second.id);
    const seen = [x, y].map((id) => data(client, id).map(({ msg, ...rest }) => [msg, rest]));
    expect(seen).toEqual([
      [
        ['added', { collection: 'things', id: x, fields: { name: 'x' } }],
        ['changed', { collection: 'things', id: x, fields: { n: 1 } }],
        ['removed', { collection: 'things', id: x }],
      ],
      [
        ['added', { collection: 'things', id: y, fields: { name: 'y' } }],
        ['changed', { collection: 'things', id: y, fields: { n: 2 } }],
        ['changed', { collection: 'things', id: y, cleared: ['n'] }],
        ['removed', { collection: 'things', id: y }],
      ],
    ]);
  });

  it('publishes by hand through added, changed and removed, and runs onStop on unsub', async () => {
    const client = await testServer.connect();
    const { id } = await client.subscribe('manual', 3);
    expect(
      data(client).map((m) => [m.msg, m.id, m.msg === 'removed' ? undefined : m.fields]),
    ).toEqual([
      ['added', 'c0', { value: 0 }],
      ['added', 'c1', { value: 1 }],
      ['added', 'c2', { value: 2 }],
      ['changed', 'c0', { value: 100 }],
      ['removed', 'c2', undefined],
    ]);
    await client.unsubscribe(id);
    expect(stopped).toEqual(['manual']);
    // The handler removed c2 itself, so stopping takes back only the two documents the client
    // still has.
    expect(
      data(client)
        .slice(-2)
        .map((m) => [m.msg, m.id]),
    ).toEqual([
      ['removed', 'c0'],
      ['removed', 'c1'],
    ]);
  });

  it('waits for an async handler', async () => {
    const id = things.insert({ name: 'p', public: true });
    const client = await testServer.connect();
    expect((await client.subscribe('things/async')).answer.msg).toBe('ready');
    expect(data(client, id)).toHaveLength(1);
  });

  // Four ways to fail: a refusal thrown at once, an unexpected error, an error reported later, and
  // a name nobody declared.
  it.each<[string, unknown[], Record<string, unknown>]>([
    [
      'refused',
      [],
      { error: 'not-allowed', reason: 'You may not see these', details: { why: 'test' } },
    ],
    ['broken', [], { error: 500, reason: 'Internal server error' }],
    ['refused/later', [], { error: 'gone', reason: 'Gone away' }],
    ['no/such/publication', [], { error: 404 }],
  ])('answers %s with nosub and its error', async (name, params, expected) => {
    const client = await testServer.connect();
    const { answer } = await client.subscribe(name, ...params);
    expect(answer.msg).toBe('nosub');
    const error = (answer as Extract<ServerMessage, { msg: 'nosub' }>).error;
    expect(error).toMatchObject({ ...expected, errorType: 'RemoteError' });
    expect(JSON.stringify(error)).not.toContain('secret internals');
  });
});

describe('publications and the signed-in user', () => {
  it('run again on login and logout, sending only what differs', async () => {
    const client = await testServer.connect();
    const shared = things.insert({ name: 'public', public: true });
    // Subscribed before the login, so the first run has no user and sends the public document
    // only.
    await client.subscribe('things/visible');
    const login = await client.call('login', [
      { user: { email: 'owner@example.com' }, password: 'secret-1' },
    ]);
    const userId = (login.result as { id: string }).id;
    const owned = things.insert({ name: 'mine', owner: userId });
    // The subscription was not made again, so this document can arrive only if the publication ran
    // anew with the new user id.
    await client.next((m) => m.msg === 'added' && m.id === owned);
    const other = await testServer.connect();
    await other.subscribe('things/visible');
    expect(data(other, owned)).toEqual([]);

    await client.call('logout');
    expect(data(client, owned).at(-1)).toEqual({ msg: 'removed', collection: 'things', id: owned });
    const ownedRemovedAt = client.messages.findIndex((m) => m.msg === 'removed' && m.id === owned);
    // This connection has had two results, login and logout; leaving out the login's id finds the
    // other.
    const logoutResultAt = client.messages.findIndex(
      (m) => m.msg === 'result' && m.id !== login.id,
    );
    // The runner sets the user before it answers, so the data of the old user is gone by the time
    // the client learns of the logout.
    expect(ownedRemovedAt).toBeLessThan(logoutResultAt);
    // The public document stayed with the client throughout: sent once, never removed.
    expect(data(client, shared)).toEqual([
      { msg: 'added', collection: 'things', id: shared, fields: { name: 'public', public: true } },
    ]);

    await client.call('login', [{ user: { email: 'owner@example.com' }, password: 'secret-1' }]);
    expect(data(client, owned).at(-1)).toMatchObject({ msg: 'added', id: owned });
    // The handler has now run three times for one subscription, but only the first run is
    // announced as ready.
    expect(client.received((m) => m.msg === 'ready')).toHaveLength(1);
  });
});
