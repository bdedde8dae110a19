/*
 * Drives a real Connection against a fake socket server to pin down how it retries, times out,
 * pings, goes offline and resumes. A test plays the server by accepting, dropping or feeding
 * messages to the latest socket, moves the faked clock, then reads the connection's status and the
 * list of sockets opened so far. A new entry in that list is the sign of a new connection attempt.
 * Timers and Date are faked together, because retry times are compared with the current time.
 */
import './test-fixtures/client-side';
import 'fake-indexeddb/auto';
import { flush } from '../reactive';
import { Connection } from './connection';
import { HEARTBEAT } from './heartbeat';
import { CONNECT_TIMEOUT_MS } from './reconnecting-socket';
import {
  createFakeSocketServer,
  fakeServerOptions,
  type FakeSocketServer,
} from './test-fixtures/fake-socket';
import type { ConnectionOptions, NetworkEvents } from './types';

// The socket's timers on fake time; IndexedDB's own scheduling stays real.
beforeEach(() =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  }),
);
afterEach(() => vi.useRealTimers());

const RETRY = { minMs: 1000, maxMs: 4000 };
let open: Connection[] = [];
// Connections are closed even when a test fails halfway, so their timers and listeners do not
// reach into the next test.
afterEach(() => {
  for (const connection of open) connection.close();
  open = [];
});

function start(options: ConnectionOptions = {}): {
  connection: Connection;
  server: FakeSocketServer;
} {
  // The caller's options are spread last and replace whole entries: passing a retry with only
  // minMs also discards the maxMs set here.
  const server = createFakeSocketServer();
  const connection = new Connection(
    'ws://fake/sockjs/',
    fakeServerOptions(server, { retry: RETRY, ...options }),
  );
  open.push(connection);
  return { connection, server };
}

/**
 * Pending reactive work is flushed first, so the status read reflects what the socket has just
 * done.
 */
const status = (connection: Connection) => {
  flush();
  return connection.status();
};

/** Moves fake time to just before, then to, the next attempt; gives the wait. */
function untilRetry(connection: Connection, server: FakeSocketServer): number {
  // Call this only while the status is 'waiting', when retryTime holds the absolute time of the
  // next attempt. Checking 1 ms before that time as well as on it proves the attempt comes neither
  // early nor late.
  const { retryTime } = status(connection);
  const wait = (retryTime as number) - Date.now();
  const before = server.sockets.length;
  vi.advanceTimersByTime(wait - 1);
  expect(server.sockets).toHaveLength(before);
  vi.advanceTimersByTime(1);
  expect(server.sockets).toHaveLength(before + 1);
  return wait;
}

describe('the reconnecting socket, on fake time', () => {
  it('retries a lost socket with doubling waits, jittered, up to the longest', () => {
    const { connection, server } = start();
    server.accept();
    expect(status(connection)).toMatchObject({ connected: true, status: 'connected' });
    const waits: number[] = [];
    // Only the first socket was accepted. The later ones are dropped while still connecting, so
    // the retry count keeps growing and the waits keep doubling.
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      server.latest().drop();
      expect(status(connection)).toMatchObject({ status: 'waiting', retryCount: attempt });
      waits.push(untilRetry(connection, server));
      expect(status(connection)).toMatchObject({ status: 'connecting', retryCount: attempt });
    }
    // Each wait lies between half and all of min·2^n, capped at the longest; the first, whose
    // half would lie below the minimum, between the minimum and half as much again.
    const windows = [
      [1000, 1500],
      [1000, 2000],
      [2000, 4000],
      [2000, 4000],
    ];
    // With a minimum of 1000 and a maximum of 4000, the third wait is drawn from 2000 to 4000. The
    // fourth would double to 8000 but is capped at 4000, so its window is the same. Jitter makes
    // the exact values vary, hence ranges.
    waits.forEach((wait, n) => {
      expect(wait).toBeGreaterThanOrEqual(windows[n][0]);
      expect(wait).toBeLessThanOrEqual(windows[n][1]);
    });
    server.accept('session-2');
    // Being accepted, not merely opening a socket, is what sets the retry count back to 0.
    expect(status(connection)).toEqual({ connected: true, status: 'connected', retryCount: 0 });
  });

  it('gives up on a socket the server does not accept in time, and tries again', () => {
    const { connection, server } = start();
    const first = server.latest();
    // The socket opens and the client sends its connect message, but no 'connected' reply follows,
    // so an open socket alone does not satisfy the timeout.
    first.open();
    expect(first.sentOf('connect')).toHaveLength(1);
    vi.advanceTimersByTime(CONNECT_TIMEOUT_MS - 1);
    expect(first.closed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(first.closed).toBe(true);
    expect(status(connection)).toMatchObject({ status: 'waiting', retryCount: 1 });
  });

  it('pings after a silence, and drops the socket when nothing answers in time', () => {
    const heartbeat = { intervalMs: 1000, timeoutMs: 500 };
    const { connection, server } = start({ heartbeat });
    const socket = server.accept();
    vi.advanceTimersByTime(heartbeat.intervalMs - 1);
    expect(socket.sentOf('ping')).toHaveLength(0);
    // Anything from the server counts as a sign of life.
    socket.receive({ msg: 'pong' });
    // The pong at 999 ms restarts the silence, so the first ping is due at 1999 rather than 1000.
    vi.advanceTimersByTime(heartbeat.intervalMs - 1);
    expect(socket.sentOf('ping')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(socket.sentOf('ping')).toHaveLength(1);
    socket.receive({ msg: 'pong' });
    vi.advanceTimersByTime(heartbeat.timeoutMs);
    expect(socket.closed).toBe(false);

    // The pong at 1999 cancels the 500 ms deadline and starts a new interval. The second ping goes
    // out at 2999, and with no answer the socket is closed at 3499.
    vi.advanceTimersByTime(heartbeat.intervalMs - heartbeat.timeoutMs);
    expect(socket.sentOf('ping')).toHaveLength(2);
    vi.advanceTimersByTime(heartbeat.timeoutMs - 1);
    expect(socket.closed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(socket.closed).toBe(true);
    expect(status(connection)).toMatchObject({ status: 'waiting', retryCount: 1 });
  });

  it('answers the server’s pings, and by default pings after its own interval', () => {
    // Passing undefined explicitly leaves the interval to the HEARTBEAT default. The reply to a
    // server ping must carry the same id.
    const { server } = start({ heartbeat: undefined });
    const socket = server.accept();
    socket.receive({ msg: 'ping', id: 'p1' });
    expect(socket.sentOf('pong')).toEqual([{ msg: 'pong', id: 'p1' }]);
    vi.advanceTimersByTime(HEARTBEAT.intervalMs);
    expect(socket.sentOf('ping')).toHaveLength(1);
  });

  it('stays offline after disconnect() however long it waits, and reconnects at once when asked', () => {
    const { connection, server } = start();
    server.accept();
    connection.disconnect();
    expect(status(connection)).toEqual({ connected: false, status: 'offline', retryCount: 0 });
    // An hour is far beyond the 4-second longest wait, so any retry still scheduled would show up
    // as a second socket.
    vi.advanceTimersByTime(60 * 60_000);
    expect(server.sockets).toHaveLength(1);
    expect(status(connection).status).toBe('offline');
    connection.reconnect();
    expect(server.sockets).toHaveLength(2);
    expect(status(connection).status).toBe('connecting');
  });

  it('skips the wait on reconnect(), and a closed connection opens nothing again', () => {
    const { connection, server } = start();
    server.accept();
    server.latest().drop();
    expect(status(connection).status).toBe('waiting');
    connection.reconnect();
    expect(server.sockets).toHaveLength(2);
    // The second socket is still connecting when the connection closes. Closing is final: a later
    // reconnect() throws, whereas after disconnect() it opens a new socket.
    connection.close();
    vi.advanceTimersByTime(60 * 60_000);
    expect(server.sockets).toHaveLength(2);
    expect(() => connection.reconnect()).toThrow('This connection has been closed');
  });

  it("follows the browser's network events without waiting for the next retry", () => {
    const network = new EventTarget() as EventTarget & NetworkEvents;
    // No time is advanced in this test and the shortest wait is a minute, so the second socket can
    // only come from the 'online' event.
    const { connection, server } = start({ networkEvents: network, retry: { minMs: 60_000 } });
    const first = server.accept();
    network.dispatchEvent(new Event('offline'));
    expect(first.closed).toBe(true);
    expect(status(connection)).toMatchObject({ connected: false, status: 'waiting' });
    network.dispatchEvent(new Event('online'));
    expect(server.sockets).toHaveLength(2);
    expect(status(connection).status).toBe('connecting');
    // Once closed, the events are no longer followed.
    connection.close();
    network.dispatchEvent(new Event('online'));
    expect(server.sockets).toHaveLength(2);
  });

  // Subscriptions belong to the connection, not to a socket. The new socket first offers the old
  // session id in its connect message, and the same name and params go out again, exactly once,
  // after the server answers 'connected'.
  it('resumes its session and sends its subscriptions again on a new socket', () => {
    const { connection, server } = start();
    const first = server.accept('session-1');
    connection.subscribe('things', { tag: 'a' });
    expect(first.sentOf('sub')).toMatchObject([{ name: 'things', params: [{ tag: 'a' }] }]);
    first.drop();
    untilRetry(connection, server);
    const second = server.latest();
    second.open();
    expect(second.sentOf('connect')).toMatchObject([{ session: 'session-1' }]);
    second.receive({ msg: 'connected', session: 'session-1' });
    expect(second.sentOf('sub')).toMatchObject([{ name: 'things', params: [{ tag: 'a' }] }]);
  });

  it('stops for good when the server refuses the protocol', () => {
    const { connection, server } = start();
    const socket = server.latest();
    socket.open();
    // Unlike a dropped socket, a 'failed' reply schedules no retry, so an hour later the first
    // socket is still the only one.
    socket.receive({ msg: 'failed', version: 'other' });
    expect(socket.closed).toBe(true);
    expect(status(connection)).toMatchObject({ connected: false, status: 'failed' });
    vi.advanceTimersByTime(60 * 60_000);
    expect(server.sockets).toHaveLength(1);
  });
});
