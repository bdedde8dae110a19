/*
 * Tests a connection from the outside: method calls and their replays, the order of messages,
 * protocol errors, the queue and the heartbeat. Small methods registered at load act on shared
 * counters and lists, and raw clients call them over real sockets on a server in the same process.
 * Because the counting methods return the new count, an answer tells both what came back and
 * whether the method ran again. The counter and the order list are reset before each test, while
 * stored stash outcomes are not, so those tests make fresh stash ids.
 */
import { Collection } from '../../collection';
import { RemoteError, internalError, registerMethod } from '../../methods';
import { randomId, withIdSeed } from '../../store';
import { PROTOCOL_VERSION, encode } from '../../wire';
import { createUser } from '../accounts/users';
import { useTestServer } from '../testing';
import { RawClient } from '../testing/raw-client';
import { publish } from './publications';

const notes = new Collection('notes');
let runs = 0;
const order: string[] = [];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

registerMethod('count', () => (runs += 1));
registerMethod('echo', (...args: unknown[]) => args);
registerMethod('whoami', function () {
  return {
    userId: this.userId,
    isSimulation: this.isSimulation,
    hasConnection: typeof this.connection?.id === 'string',
  };
});
// Counts after the wait, which leaves 60 ms in which a repeat meets a run that is still going.
registerMethod('slowCount', async () => {
  await sleep(60);
  return (runs += 1);
});
registerMethod('refuse', () => {
  throw new RemoteError('not-allowed', 'No way', { field: 'name' });
});
registerMethod('refuseLater', async () => {
  await sleep(1);
  throw new RemoteError(409, 'Conflict');
});
// The text stands for internals that must stay on the server; the error cases search the whole
// answer for it.
registerMethod('crash', () => {
  throw new Error('database password is hunter2');
});
registerMethod('insertNote', (text: string) => notes.insert({ text }));
// Notes its name when it ends, not when it starts, so `order` shows which call finished first.
registerMethod('slow', async () => {
  await sleep(40);
  order.push('slow');
});
// Lets the next message of the connection start before the wait is over.
registerMethod('slowUnblocked', async function () {
  this.unblock();
  await sleep(40);
  order.push('slowUnblocked');
});
registerMethod('fast', () => {
  order.push('fast');
});
// JSON has no form for a BigInt, so the method runs and counts, but its result can be neither
// stored nor sent. The next one does the same after a wait, which takes the promise path through
// the runner.
registerMethod('unsendable', () => {
  runs += 1;
  return { big: BigInt(1) };
});
registerMethod('unsendableLater', async () => {
  await sleep(1);
  runs += 1;
  return { big: BigInt(1) };
});
registerMethod('give', (value: unknown) => value);
registerMethod('giveNothing', () => undefined);
// A function has no JSON text, so the answer must have no `result` key, just as for `undefined`.
registerMethod('giveFunction', () => () => 1);
let releaseHold: () => void = () => undefined;
// Stays pending until a test calls `releaseHold`, which does nothing until this method has run and
// replaced it.
registerMethod('hold', () => new Promise<void>((resolve) => (releaseHold = resolve)));
publish('notes', () => notes.find({}));

const testServer = useTestServer({ inProcess: true });
beforeEach(() => {
  runs = 0;
  order.length = 0;
});

describe('method calls', () => {
  it('answers with the result and runs with the connection as context', async () => {
    const client = await testServer.connect();
    // The Date must come back as a Date, which plain JSON would turn into a string.
    expect((await client.call('echo', [1, 'two', { three: new Date(3) }])).result).toEqual([
      1,
      'two',
      { three: new Date(3) },
    ]);
    expect((await client.call('whoami')).result).toEqual({
      userId: null,
      isSimulation: false,
      hasConnection: true,
    });
    expect((await client.call('slowCount')).result).toBe(1);
  });

  it.each<[string, Record<string, unknown>]>([
    ['refuse', { error: 'not-allowed', reason: 'No way', details: { field: 'name' } }],
    ['refuseLater', { error: 409, reason: 'Conflict' }],
    ['crash', { error: 500, reason: 'Internal server error' }],
    ['no-such-method', { error: 404 }],
  ])('answers %s with its error', async (method, expected) => {
    const client = await testServer.connect();
    const answer = await client.call(method);
    expect(answer.error).toMatchObject({ ...expected, errorType: 'RemoteError' });
    // A failed call carries `error` alone, so a client can tell the two outcomes apart by key.
    expect(answer).not.toHaveProperty('result');
    expect(JSON.stringify(answer)).not.toContain('hunter2');
  });

  it('makes the ids a seeded call inserts the same as the client made them', async () => {
    const client = await testServer.connect();
    const seed = 'a-seed-from-the-client';
    const answer = await client.call('insertNote', ['seeded'], { randomSeed: seed });
    // The insert draws the first id under the seed, so drawing one id here under the same seed
    // must give the same value.
    expect(answer.result).toBe(withIdSeed(seed, () => randomId()));
  });

  it('runs one call id once per session, also when resent after a reconnect', async () => {
    const first = await testServer.connect();
    expect((await first.call('count', [], { id: 'call-1' })).result).toBe(1);
    // The same id again returns 1, not 2: the session remembers the outcome and the method is not
    // called.
    expect((await first.call('count', [], { id: 'call-1' })).result).toBe(1);
    await first.close();
    const again = await testServer.connect({ session: first.session });
    expect(again.session).toBe(first.session);
    expect((await again.call('count', [], { id: 'call-1' })).result).toBe(1);
    expect(runs).toBe(1);
    // A different session is a different client: its call-1 is its own.
    const stranger = await testServer.connect({ session: 'not-a-session-the-server-holds' });
    // An unknown session id gets a new session with no remembered outcomes, so the same call id
    // runs and raises the count to 2.
    expect(stranger.session).not.toBe(first.session);
    expect((await stranger.call('count', [], { id: 'call-1' })).result).toBe(2);
  });

  it('answers a call resent while its first run is still going with that run', async () => {
    const first = await testServer.connect();
    // Sent without waiting for the answer, so the socket can close in the middle of the run: 5 ms
    // have passed out of 60.
    first.send({ msg: 'method', id: 'slow-1', method: 'slowCount', params: [] });
    await sleep(5);
    await first.close();
    const again = await testServer.connect({ session: first.session });
    // The session remembers the promise as soon as the call starts, so the resend waits for that
    // run and gets its 1.
    expect((await again.call('slowCount', [], { id: 'slow-1' })).result).toBe(1);
    expect(runs).toBe(1);
  });

  it('runs a stashed call once across sessions and answers a replay with the first outcome', async () => {
    const one = await testServer.connect();
    const two = await testServer.connect();
    const stashId = `stash-${randomId()}`;
    // `count` finishes at once, so whichever call comes second finds the stored outcome; a run
    // still in flight is met in the next test.
    const [a, b] = await Promise.all([
      one.call('count', [], { stashId }),
      two.call('count', [], { stashId }),
    ]);
    expect([a.result, b.result]).toEqual([1, 1]);
    const three = await testServer.connect();
    expect((await three.call('count', [], { stashId })).result).toBe(1);
    // A refusal is an outcome like any other: it is stored under the stash id and given again to a
    // replay.
    const refused = `stash-${randomId()}`;
    expect((await one.call('refuse', [], { stashId: refused })).error).toMatchObject({
      error: 'not-allowed',
    });
    expect((await three.call('refuse', [], { stashId: refused })).error).toMatchObject({
      error: 'not-allowed',
    });
    expect(runs).toBe(1);
  });

  it('answers a stash id only to the user it ran for, and runs it for no one else', async () => {
    const signedIn = async (email: string) => {
      const client = await testServer.connect();
      expect(
        (await client.call('login', [{ user: { email }, password: 'pw' }])).result,
      ).toMatchObject({ id: expect.any(String) });
      return client;
    };
    createUser({ email: 'owner@example.com', password: 'pw' });
    createUser({ email: 'intruder@example.com', password: 'pw' });
    const owner = await signedIn('owner@example.com');
    const intruder = await signedIn('intruder@example.com');
    const anonymous = await testServer.connect();
    const refused = { error: 409, reason: 'This call was already made by another user' };

    // While the first run is going, and once it is stored.
    const stashId = `stash-${randomId()}`;
    // The run takes 60 ms, so the second call is judged by the user noted with the run in flight,
    // not by a stored record.
    const [first, during] = await Promise.all([
      owner.call('slowCount', [], { stashId }),
      intruder.call('slowCount', [], { stashId }),
    ]);
    expect(first.result).toBe(1);
    expect(during.error).toMatchObject(refused);
    // The anonymous caller is refused too, since a user id of null differs from the owner's.
    for (const other of [intruder, anonymous])
      expect((await other.call('slowCount', [], { stashId })).error).toMatchObject(refused);
    // The outcome is tied to the user and not to the connection, so the owner gets it on a new
    // one.
    const ownerElsewhere = await signedIn('owner@example.com');
    expect((await ownerElsewhere.call('slowCount', [], { stashId })).result).toBe(1);

    // A call run with no user belongs to no user: a signed-in repeat does not get it either.
    const anonymousStash = `stash-${randomId()}`;
    // The slow call above made the count 1, so this first run gives 2, and its outcome is stored
    // for the user null.
    expect((await anonymous.call('count', [], { stashId: anonymousStash })).result).toBe(2);
    expect((await owner.call('count', [], { stashId: anonymousStash })).error).toMatchObject(
      refused,
    );
    // Null equals null, so another connection without a user does get the stored 2.
    expect(
      (await (await testServer.connect()).call('count', [], { stashId: anonymousStash })).result,
    ).toBe(2);
    // Two stash ids, two runs: no refusal and no replay reached a method.
    expect(runs).toBe(2);
  });

  it.each(['unsendable', 'unsendableLater'])(
    'answers a stashed call of %s, whose result cannot be stored, with the internal error, once',
    async (method) => {
      const client = await testServer.connect();
      const stashId = `stash-${randomId()}`;
      expect((await client.call(method, [], { stashId })).error).toMatchObject({
        error: 500,
        reason: 'Internal server error',
      });
      // The first call ran and its result failed to store, so the internal error was stored in its
      // place. The repeat is answered from that record, which keeps `runs` at 1 and makes the
      // later `count` return 2.
      expect((await client.call(method, [], { stashId })).error).toMatchObject({ error: 500 });
      expect(runs).toBe(1);
      // The server is still up for everyone.
      expect((await (await testServer.connect()).call('count')).result).toBe(2);
    },
  );

  // The runner puts these two messages together by hand instead of calling `encode`, so the two
  // ways of writing them must agree to the character.
  it('writes result and updated as the encoder writes them, whatever the id and the value', async () => {
    const client = await testServer.connect();
    const texts: string[] = [];
    // Collects the raw text, since parsed messages would hide differences in escaping or key
    // order.
    client.ws.on('message', (data) => texts.push(data.toString()));
    // The values cover quotes and non-ASCII text, null (which keeps its key), a Date beside
    // objects whose keys start with a dollar sign, an undefined field, results that leave no key,
    // an error, and a result that cannot be encoded.
    const cases: [method: string, params: unknown[], expected: Record<string, unknown>][] = [
      [
        'give',
        [{ label: 'é ☃ "quoted" \u2028', n: 1.5 }],
        { result: { label: 'é ☃ "quoted" \u2028', n: 1.5 } },
      ],
      ['give', [null], { result: null }],
      [
        'give',
        [[new Date(5), { $date: 6 }, { $escape: 1 }]],
        { result: [new Date(5), { $date: 6 }, { $escape: 1 }] },
      ],
      ['give', [{ at: new Date(7), gone: undefined }], { result: { at: new Date(7) } }],
      ['giveNothing', [], {}],
      ['giveFunction', [], {}],
      [
        'refuse',
        [],
        { error: new RemoteError('not-allowed', 'No way', { field: 'name' }).toShape() },
      ],
      ['unsendable', [], { error: internalError().toShape() }],
    ];
    for (const [index, [method, params, expected]] of cases.entries()) {
      // The id is written into both messages as JSON text, so it has quotes and a line separator
      // that need correct handling too.
      const id = `call "${index}" é\u2028`;
      texts.length = 0;
      await client.call(method, params, { id });
      expect(texts).toEqual([
        encode({ msg: 'result', id, ...expected }),
        encode({ msg: 'updated', methods: [id] }),
      ]);
    }
  });

  it('runs the messages of a connection in order unless a method unblocks', async () => {
    const client = await testServer.connect();
    // `fast` needs no time at all but still ends second: it waits in the queue until `slow`
    // releases the connection.
    await Promise.all([client.call('slow'), client.call('fast')]);
    expect(order).toEqual(['slow', 'fast']);
    order.length = 0;
    await Promise.all([client.call('slowUnblocked'), client.call('fast')]);
    expect(order).toEqual(['fast', 'slowUnblocked']);
  });
});

describe('the connection', () => {
  it('answers ping with pong and refuses another protocol version', async () => {
    const client = await testServer.connect();
    client.send({ msg: 'ping', id: 'p1' });
    expect(await client.next((m) => m.msg === 'pong')).toEqual({ msg: 'pong', id: 'p1' });
    // Without the handshake the test can send its own `connect`, here with a version the server
    // does not speak.
    const old = await RawClient.connect(testServer.server.wsUrl, { handshake: false });
    old.send({ msg: 'connect', version: '0' });
    // The refusal names the server's own version, so the client can see what was expected.
    expect(await old.next((m) => m.msg === 'failed')).toEqual({
      msg: 'failed',
      version: PROTOCOL_VERSION,
    });
    await old.closed;
  });

  // Each row breaks the protocol in another way. The last one is well formed and wrong only
  // because `testServer.connect` has already sent the first `connect`.
  it.each<[string, (client: RawClient) => void]>([
    ['text that is not JSON', (client) => client.sendRaw('{nope')],
    ['a message of no known kind', (client) => client.sendRaw(JSON.stringify({ msg: 'launch' }))],
    [
      'a sub without an id',
      (client) => client.sendRaw(JSON.stringify({ msg: 'sub', name: 'notes', params: [] })),
    ],
    ['a binary frame', (client) => client.sendRaw(Buffer.from([1, 2, 3]))],
    ['a second connect', (client) => client.send({ msg: 'connect', version: PROTOCOL_VERSION })],
  ])('closes only the connection that sent %s', async (_case, misbehave) => {
    const bystander = await testServer.connect();
    await bystander.subscribe('notes');
    const culprit = await testServer.connect();
    misbehave(culprit);
    expect(await culprit.next((m) => m.msg === 'error')).toMatchObject({ msg: 'error' });
    // 1002 is the WebSocket close code for a protocol error.
    expect((await culprit.closed).code).toBe(1002);
    expect((await bystander.call('echo', ['still here'])).result).toEqual(['still here']);
    // A call has just shown that the bystander still gets answers; this write shows that its
    // subscription still delivers as well.
    const id = notes.insert({ text: 'after' });
    await bystander.next((m) => m.msg === 'added' && m.id === id);
  });

  it('wants connect before anything else', async () => {
    const client = await RawClient.connect(testServer.server.wsUrl, { handshake: false });
    client.send({ msg: 'method', id: '1', method: 'echo', params: [] });
    expect(await client.next((m) => m.msg === 'error')).toEqual({
      msg: 'error',
      reason: 'Must connect first',
    });
    await client.closed;
  });
});

describe('the queue of a busy connection', () => {
  it('drops a connection that keeps sending while its method runs, and only that one', async () => {
    const bystander = await testServer.connect();
    const culprit = await testServer.connect();
    // Never settles on its own, so everything sent after it on this connection has to wait in the
    // queue.
    culprit.send({ msg: 'method', id: 'hold', method: 'hold', params: [] });
    const chunk = 'x'.repeat(1000 * 1000);
    // Twenty messages of about a megabyte each pile up behind the held call.
    for (let i = 0; i < 20; i += 1)
      culprit.send({ msg: 'method', id: `m${i}`, method: 'echo', params: [chunk] });
    expect((await culprit.closed).code).toBe(1002);
    // One error message for the whole flood, although further messages follow the one that went
    // over the limit.
    expect(culprit.received((m) => m.msg === 'error')).toEqual([
      { msg: 'error', reason: 'Too many messages' },
    ]);
    // Lets the held call end after its connection is gone; the runner then sends no answer, and
    // the server must go on serving others.
    releaseHold();
    expect((await bystander.call('echo', ['fine'])).result).toEqual(['fine']);
  });
});

describe('limits and heartbeats', () => {
  // A server of its own, so the low limits do not touch the tests above. With an interval of 60 ms
  // it sweeps every 30 ms, pings after 60 ms of quiet and drops after 120 ms.
  const small = useTestServer({
    inProcess: true,
    serverSettings: { maxMessageBytes: 1024, heartbeatIntervalMs: 60 },
  });

  // A raw client does not reply to pings by itself, so any client that has to outlive the
  // heartbeat needs this.
  const answerPings = (client: RawClient) =>
    client.ws.on('message', (data) => {
      if (JSON.parse(data.toString()).msg === 'ping') client.send({ msg: 'pong' });
    });

  it('closes a connection that sends an oversized message, and only that one', async () => {
    const bystander = await small.connect();
    answerPings(bystander);
    const culprit = await small.connect();
    culprit.send({ msg: 'method', id: 'big', method: 'echo', params: ['x'.repeat(2048)] });
    // 1009 is the WebSocket close code for a message that is too big: 2048 characters against a
    // limit of 1024 bytes.
    expect((await culprit.closed).code).toBe(1009);
    expect((await bystander.call('echo', ['fine'])).result).toEqual(['fine']);
  });

  it('pings quiet connections and drops the ones that stay silent', async () => {
    const silent = await small.connect();
    const alive = await small.connect();
    answerPings(alive);
    const started = Date.now();
    await silent.closed;
    // The bound is below the 120 ms limit because the quiet time is counted from the client's last
    // message, which came before `started`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    // A dead connection is warned before it is dropped, so at least one ping must have gone out.
    expect(silent.received((m) => m.msg === 'ping').length).toBeGreaterThan(0);
    expect((await alive.call('echo', ['alive'])).result).toEqual(['alive']);
  });
});
