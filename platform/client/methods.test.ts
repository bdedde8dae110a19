/*
 * Runs method calls from a client connection against a fixture server and checks both what the
 * caller is told and what the local `items` store shows before and after the answer. One
 * connection, opened and subscribed once, serves most tests; those that need a second client or a
 * late connect open their own and close it. Documents stay in the store from test to test and are
 * often looked up by text, so each test uses texts of its own.
 */
import './test-fixtures/client-side';
import { addWritePreparation } from '../collection';
import { RemoteError } from '../methods';
import type { Connection } from './connection';
import {
  connected,
  openConnection,
  ready,
  useFixtureServer,
  waitFor,
} from './test-fixtures/harness';
import { items } from './test-fixtures/shared';

const fixture = useFixtureServer();
let connection: Connection;

beforeAll(async () => {
  connection = openConnection(fixture.server);
  await connected(connection);
  await ready(connection.subscribe('items/all'));
});

afterAll(async () => {
  // Optional because `connection` is still unset when opening it failed in `beforeAll`.
  connection?.close();
});

/**
 * Resolves for a refusal too, instead of rejecting, so a test can check the error and the result
 * side by side.
 */
const settle = (name: string, args: unknown[]) =>
  new Promise<{ error?: RemoteError; result?: unknown }>((resolve) =>
    connection.call(name, args, (error, result) => resolve({ error, result })),
  );

describe('method calls', () => {
  it('gives the server result, run as the connection', async () => {
    expect(await settle('test/echo', [1, { a: new Date(0) }])).toEqual({
      error: undefined,
      result: { args: [1, { a: new Date(0) }], userId: null },
    });
  });

  it.each([
    [
      'a code and reason the method threw',
      'test/fail',
      ['not-allowed', 'Go away'],
      'not-allowed',
      'Go away',
    ],
    ['a numeric code', 'test/fail', [409, 'Taken'], 409, 'Taken'],
    ['an internal fault, without its message', 'test/crash', [], 500, 'Internal server error'],
    ['an unknown method', 'test/none', [], 404, "Method 'test/none' not found"],
  ])('reports %s as a RemoteError', async (_label, name, args, code, reason) => {
    const { error, result } = await settle(name, args);
    expect(error).toBeInstanceOf(RemoteError);
    expect(error).toMatchObject({ error: code, reason });
    expect(result).toBeUndefined();
    // Applies to each row but matters for the crash: the client gets the general 500 reason, not
    // the text of the exception.
    expect(String(error?.message)).not.toContain('only the server log');
  });

  it('shows a simulated insert at once and keeps one document with the server id', async () => {
    const answered = new Promise<unknown>((resolve) =>
      connection.call('items/add', [{ text: 'accepted' }], (error, result) => {
        // The data has arrived by the time the callback runs.
        expect(items.findOne({ _id: result as string })).toMatchObject({ text: 'accepted' });
        // A refusal would come out as the error itself, so the comparison with `simulatedId` below
        // would fail and show it.
        resolve(error ?? result);
      }),
    );
    // Read with no `await` since the call, so only the simulation can have put the document there.
    const simulatedId = items.findOne({ text: 'accepted' })?._id;
    expect(simulatedId).toBeDefined();
    expect(await answered).toBe(simulatedId);
    // The whole list is compared: had the server made an id of its own, a second document with the
    // same text would show up here.
    expect(items.find({ text: 'accepted' }).fetch()).toEqual([
      { _id: simulatedId, text: 'accepted' },
    ]);
  });

  it('takes back a simulated write the server refuses, leaving no ghost', async () => {
    const answered = settle('items/refuse', [{ text: 'ghost' }]);
    expect(items.findOne({ text: 'ghost' })).toBeDefined();
    const { error } = await answered;
    expect(error).toMatchObject({ error: 'not-allowed', reason: 'Refused by the server' });
    // The callback runs only after the call's writes are released, whichever of the result and
    // `updated` comes first, so no extra wait is needed.
    expect(items.findOne({ text: 'ghost' })).toBeUndefined();
  });

  it('keeps a document another pending call still touches when a refused call ends', async () => {
    const { result } = await settle('items/add', [{ text: 'v1' }]);
    const id = result as string;
    let seenAtRefusal: string | undefined;
    const refused = new Promise<void>((resolve) =>
      connection.call('items/refuseRename', [id, 'refused'], () => {
        // Captured inside the callback, since by the time the test resumes the rename may have
        // ended as well and would hide a wrong rollback.
        seenAtRefusal = items.findOne({ _id: id })?.text;
        resolve();
      }),
    );
    // Not awaited, so both calls are pending together. The text goes from `v1` to `refused` to
    // `v2`, and ending the first call must not bring `v1` back while the second still holds the
    // document.
    const renamed = settle('items/rename', [id, 'v2']);
    expect(items.findOne({ _id: id })?.text).toBe('v2');
    await refused;
    expect(seenAtRefusal).toBe('v2');
    await renamed;
    expect(items.findOne({ _id: id })?.text).toBe('v2');
  });

  it('sets a document back to the server version once its last simulation ends', async () => {
    const { result } = await settle('items/add', [{ text: 'kept' }]);
    const id = result as string;
    const { error } = await settle('items/refuseRename', [id, 'changed']);
    expect(error).toMatchObject({ error: 'not-allowed' });
    // No other call holds the document here, so the refusal takes the text from `changed` back to
    // `kept`.
    expect(items.findOne({ _id: id })).toEqual({ _id: id, text: 'kept' });
  });

  it('brings changes and removals made elsewhere into the store', async () => {
    const other = openConnection(fixture.server);
    try {
      await connected(other);
      const id = (await other.callAsync('items/add', [{ text: 'from elsewhere' }])) as string;
      // Polled rather than read once, so the test does not rely on when each change reaches the
      // store relative to the answer `other` gets.
      await waitFor(() => items.findOne({ _id: id }), { what: 'the added document' });
      await other.callAsync('items/rename', [id, 'renamed']);
      await waitFor(() => items.findOne({ _id: id })?.text === 'renamed', { what: 'the change' });
      await other.callAsync('items/remove', [id]);
      await waitFor(() => items.findOne({ _id: id }) === undefined, { what: 'the removal' });
    } finally {
      other.close();
    }
  });

  it('sends a call made before the connection is up once it is, but fails one with noRetry', async () => {
    // Without `autoConnect` the connection stays down until `reconnect()` below, which gives the
    // test a definite offline stretch.
    const late = openConnection(fixture.server, { autoConnect: false });
    try {
      const failed = new Promise((resolve) =>
        late.apply('test/echo', ['x'], { noRetry: true }, (error) => resolve(error)),
      );
      // Awaited before `reconnect()`, which proves that the call fails while offline instead of
      // waiting for a connection.
      expect(await failed).toMatchObject({ error: 'invocation-failed' });
      // Made while still offline: the call stays queued unsent, because nothing is transmitted
      // until the connection is live.
      const answered = late.callAsync('test/echo', ['later']);
      late.reconnect();
      expect(await answered).toEqual({ args: ['later'], userId: null });
    } finally {
      late.close();
    }
  });

  it('runs the first simulation once what writes need has loaded, the calls after it in order', async () => {
    // Assigned only when the preparation runs. There is no `await` before `loaded()` is called, so
    // the first call has to start the preparation synchronously.
    let loaded!: () => void;
    addWritePreparation(() => new Promise<void>((resolve) => (loaded = resolve)));
    const answers: string[] = [];
    const added = new Promise<void>((resolve) =>
      connection.call('items/add', [{ text: 'after loading' }], () => {
        answers.push('add');
        resolve();
      }),
    );
    // Writes nothing locally, yet it must queue behind the held insert; overtaking it would make
    // `answers` start with `echo`.
    const echoed = new Promise<void>((resolve) =>
      connection.call('test/echo', ['after the add'], () => {
        answers.push('echo');
        resolve();
      }),
    );
    // Neither has run or been sent: a server-only call sent now would be answered first.
    expect(items.findOne({ text: 'after loading' })).toBeUndefined();
    loaded();
    await Promise.all([added, echoed]);
    expect(answers).toEqual(['add', 'echo']);
    // Loaded now: the next simulation runs at once.
    connection.call('items/add', [{ text: 'at once' }]);
    expect(items.findOne({ text: 'at once' })).toBeDefined();
  });

  it('goes on with the call when what writes need cannot load: the server decides', async () => {
    // Registered anew, so the next simulation has a preparation to wait for again, this time one
    // that rejects.
    addWritePreparation(() => Promise.reject(new Error('offline')));
    const { result } = await settle('items/add', [{ text: 'loaded or not' }]);
    // The id comes from the server's answer, so finding the document under it shows that the call
    // was sent and accepted despite the failed load.
    expect(items.findOne({ _id: result as string })).toMatchObject({ text: 'loaded or not' });
  });
});
