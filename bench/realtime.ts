/**
 * The realtime endpoint over loopback: 100 and 1,000 clients subscribed to a publication of
 * 1,000 documents (time until every one is ready, and until one change reached them all),
 * beside the floor of a bare `ws` server that sends the same pre-encoded 1,000 messages to as
 * many clients, and one pre-encoded message to them all (target: within 2x); then sequential
 * method round trips of one client beside the round trip of a bare `ws` echo server (target:
 * within 1.5x); then the curve at event scale (1,000 to 10,000 clients in load-generator processes,
 * against servers of their own; `BENCH_SCALE=0` leaves it out, see realtime-scale/scaling.ts).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket, { WebSocketServer, type AddressInfo } from 'ws';
import { Collection } from '../platform/collection';
import { registerMethod } from '../platform/methods';
import { publish, startServer, type RunningServer } from '../platform/server';
import { WireClient } from './clients/wire-client';
import { profiles } from './fixtures';
import { scalingCurve } from './realtime-scale/scaling';

const DOCUMENTS = 1_000;
// BENCH_CLIENTS="100,300" and BENCH_TIMEOUT (ms) narrow a run while looking into one figure.
const CLIENT_COUNTS = (process.env.BENCH_CLIENTS ?? '100,1000').split(',').map(Number);
const CHANGES = 5;
const ROUND_TRIPS = 2_000;
const WARM_UP = 200;
const TARGET_RATIO = 1.5;
const FAN_OUT_TARGET_RATIO = 2;
// Every phase must finish within this, or the bench gives up instead of hanging.
const PHASE_TIMEOUT_MS = Number(process.env.BENCH_TIMEOUT ?? 120_000);
const COLLECTION = 'bench-realtime-docs';
const PUBLICATION = 'bench/realtime/docs';
const METHOD = 'bench/realtime/echo';

const docs = new Collection(COLLECTION);
publish(PUBLICATION, () => docs.find({}));
registerMethod(METHOD, (value: unknown) => value);

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function withTimeout<T>(what: string, promise: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} took longer than ${PHASE_TIMEOUT_MS} ms`)),
      PHASE_TIMEOUT_MS,
    );
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

let changeCounter = 1_000_000;

async function fanOut(
  server: RunningServer,
  clientCount: number,
): Promise<{ readyMs: number; changeMs: number }> {
  const clients: WireClient[] = [];
  try {
    for (let i = 0; i < clientCount; i += 100) {
      clients.push(
        ...(await Promise.all(
          Array.from({ length: Math.min(100, clientCount - i) }, () =>
            WireClient.open(server.wsUrl),
          ),
        )),
      );
    }
    const started = performance.now();
    await withTimeout(
      `${clientCount} subscriptions`,
      Promise.all(clients.map((client) => client.subscribe('docs', PUBLICATION, []))),
    );
    const readyMs = performance.now() - started;
    const missing = clients.filter((client) => client.added !== DOCUMENTS).length;
    if (missing > 0)
      throw new Error(`${missing} clients did not receive all ${DOCUMENTS} documents`);

    const ids = [...docs._store._docs.keys()];
    const latencies: number[] = [];
    for (let round = 0; round < CHANGES; round += 1) {
      const id = ids[round * 97];
      const reached = Promise.all(clients.map((client) => client.waitForChange(id)));
      const changedAt = performance.now();
      docs.update(id, { $set: { counter: (changeCounter += 1) } });
      await withTimeout('a change reaching every client', reached);
      latencies.push(performance.now() - changedAt);
    }
    return { readyMs, changeMs: median(latencies) };
  } finally {
    await Promise.all(clients.map((client) => client.close()));
  }
}

/** A floor client: the same library and the same parse of every message, counting them. */
class FloorClient {
  received = 0;
  private waiting: { count: number; resolve: () => void } | null = null;

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      JSON.parse(data.toString());
      this.received += 1;
      if (this.waiting && this.received >= this.waiting.count) {
        const { resolve } = this.waiting;
        this.waiting = null;
        resolve();
      }
    });
  }

  static async open(url: string): Promise<FloorClient> {
    const ws = new WebSocket(url, { perMessageDeflate: false });
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    return new FloorClient(ws);
  }

  /** Resolves once `count` more messages have arrived. */
  awaitMore(count: number): Promise<void> {
    return new Promise((resolve) => {
      this.waiting = { count: this.received + count, resolve };
    });
  }
}

/**
 * The floor of the fan-out: a bare `ws` server that sends the same pre-encoded documents to
 * every client (and a ready marker), and later one pre-encoded change to all of them.
 */
async function floorFanOut(clientCount: number): Promise<{ readyMs: number; changeMs: number }> {
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0, perMessageDeflate: false });
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  const sockets: WebSocket[] = [];
  wss.on('connection', (socket) => sockets.push(socket));
  const url = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}`;
  const texts = profiles(DOCUMENTS).map((doc) => {
    const { _id, ...fields } = doc as { _id: string };
    return JSON.stringify({ msg: 'added', collection: COLLECTION, id: _id, fields });
  });
  const ready = JSON.stringify({ msg: 'ready', subs: ['docs'] });
  const clients: FloorClient[] = [];
  try {
    for (let i = 0; i < clientCount; i += 100) {
      clients.push(
        ...(await Promise.all(
          Array.from({ length: Math.min(100, clientCount - i) }, () => FloorClient.open(url)),
        )),
      );
    }
    while (sockets.length < clientCount) await new Promise((resolve) => setImmediate(resolve));
    const started = performance.now();
    const allReady = Promise.all(clients.map((client) => client.awaitMore(DOCUMENTS + 1)));
    for (const socket of sockets) {
      for (const text of texts) socket.send(text);
      socket.send(ready);
    }
    await withTimeout('the floor of the subscriptions', allReady);
    const readyMs = performance.now() - started;
    const latencies: number[] = [];
    for (let round = 0; round < CHANGES; round += 1) {
      const change = JSON.stringify({
        msg: 'changed',
        collection: COLLECTION,
        id: `doc-${round}`,
        fields: { counter: round },
      });
      const reached = Promise.all(clients.map((client) => client.awaitMore(1)));
      const sentAt = performance.now();
      for (const socket of sockets) socket.send(change);
      await withTimeout('the floor of a change', reached);
      latencies.push(performance.now() - sentAt);
    }
    return { readyMs, changeMs: median(latencies) };
  } finally {
    for (const client of clients) client.ws.close();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
  }
}

const PAYLOAD = { label: 'round trip', n: 42 };

// The calls are encoded before the clock starts, as the echo's message is, so that both clients
// send and parse alike; each call has an id of its own, as a session runs an id only once.
const encodedCalls = (prefix: string, count: number): string[] =>
  Array.from({ length: count }, (_, i) =>
    JSON.stringify({ msg: 'method', id: `${prefix}${i}`, method: METHOD, params: [PAYLOAD] }),
  );

async function methodRoundTrips(server: RunningServer): Promise<number> {
  const client = await WireClient.open(server.wsUrl);
  const warmUp = encodedCalls('w', WARM_UP);
  const calls = encodedCalls('m', ROUND_TRIPS);
  try {
    for (let i = 0; i < WARM_UP; i += 1) await client.callEncoded(`w${i}`, warmUp[i]);
    const started = performance.now();
    for (let i = 0; i < ROUND_TRIPS; i += 1) await client.callEncoded(`m${i}`, calls[i]);
    return (performance.now() - started) / ROUND_TRIPS;
  } finally {
    await client.close();
  }
}

/** The floor: a `ws` server that sends each message straight back, with the same client library. */
async function echoRoundTrips(): Promise<number> {
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0, perMessageDeflate: false });
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  wss.on('connection', (socket) =>
    socket.on('message', (data, isBinary) => socket.send(data, { binary: isBinary })),
  );
  const ws = new WebSocket(`ws://127.0.0.1:${(wss.address() as AddressInfo).port}`, {
    perMessageDeflate: false,
  });
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  const text = JSON.stringify({ msg: 'method', id: 'm0', method: METHOD, params: [PAYLOAD] });
  const once = () =>
    new Promise<void>((resolve) => {
      ws.once('message', (data) => {
        JSON.parse(data.toString());
        resolve();
      });
      ws.send(text);
    });
  try {
    for (let i = 0; i < WARM_UP; i += 1) await once();
    const started = performance.now();
    for (let i = 0; i < ROUND_TRIPS; i += 1) await once();
    return (performance.now() - started) / ROUND_TRIPS;
  } finally {
    ws.close();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
  }
}

export interface RealtimeBenchResult {
  fanOut: {
    clients: number;
    readyMs: number;
    changeMs: number;
    floorReadyMs: number;
    floorChangeMs: number;
  }[];
  methodRoundTripMs: number;
  echoRoundTripMs: number;
  ratio: number;
}

export async function run(): Promise<RealtimeBenchResult> {
  let result: RealtimeBenchResult;
  const dir = mkdtempSync(join(tmpdir(), 'kelvora-bench-'));
  const server = await startServer({
    port: 0,
    dbPath: ':memory:',
    dataDir: dir,
    staticDir: join(dir, 'none'),
    heartbeatIntervalMs: 60_000,
    maxMessageBytes: 1024 * 1024,
  });
  try {
    for (const doc of profiles(DOCUMENTS)) docs.insert(doc);
    console.log(`realtime: a publication of ${DOCUMENTS} documents over loopback`);
    const fan: RealtimeBenchResult['fanOut'] = [];
    for (const clients of CLIENT_COUNTS) {
      const floor = await floorFanOut(clients);
      const { readyMs, changeMs } = await fanOut(server, clients);
      fan.push({
        clients,
        readyMs,
        changeMs,
        floorReadyMs: floor.readyMs,
        floorChangeMs: floor.changeMs,
      });
      const perSecond = Math.round((clients * DOCUMENTS) / (readyMs / 1000));
      const verdict = (ratio: number) =>
        `${ratio.toFixed(2)}x the floor, ${ratio <= FAN_OUT_TARGET_RATIO ? 'met' : 'NOT MET'}`;
      console.log(
        `  ${String(clients).padStart(5)} clients: all ready in ${readyMs.toFixed(0)} ms (${perSecond.toLocaleString('en')} documents/s; ` +
          `floor ${floor.readyMs.toFixed(0)} ms, ${verdict(readyMs / floor.readyMs)}); ` +
          `one change reached all in ${changeMs.toFixed(1)} ms (median of ${CHANGES}; floor ${floor.changeMs.toFixed(1)} ms, ${verdict(changeMs / floor.changeMs)})`,
      );
    }
    // A pass of each, not counted, first: the echo runs first and was timed while the code both
    // share (ws, the event loop) was still being compiled unless a fan-out had run before it.
    await echoRoundTrips();
    await methodRoundTrips(server);
    const echoRoundTripMs = await echoRoundTrips();
    const methodRoundTripMs = await methodRoundTrips(server);
    const ratio = methodRoundTripMs / echoRoundTripMs;
    console.log(
      `  method round trip (to "updated"): ${(methodRoundTripMs * 1000).toFixed(0)} µs, ${Math.round(1000 / methodRoundTripMs)} per second, ${ROUND_TRIPS} sequential`,
    );
    console.log(
      `  bare ws echo round trip (floor):  ${(echoRoundTripMs * 1000).toFixed(0)} µs, ${Math.round(1000 / echoRoundTripMs)} per second`,
    );
    console.log(
      `  ratio to the floor: ${ratio.toFixed(2)}x (target: within ${TARGET_RATIO}x) ${ratio <= TARGET_RATIO ? 'met' : 'NOT MET'}`,
    );
    result = { fanOut: fan, methodRoundTripMs, echoRoundTripMs, ratio };
  } finally {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
  if (process.env.BENCH_SCALE !== '0') await scalingCurve();
  return result;
}
