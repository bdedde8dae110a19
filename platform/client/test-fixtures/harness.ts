/*
 * Connects client tests to a server started from the fixture module and waits for asynchronous
 * results. By default each connection gets its own token storage and IndexedDB, so sign-ins and
 * stashed calls do not leak between connections unless a test passes in shared ones. The waits for
 * connection and readiness both poll through one helper.
 */
import { fileURLToPath } from 'node:url';
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { WebSocket } from 'ws';
import { flush } from '../../reactive';
import { useTestServer } from '../../server/testing';
import { Connection } from '../connection';
import { memoryTokenStorage } from '../token-storage';
import type { ConnectionOptions, SocketConstructor, SubscriptionHandle } from '../types';

const FIXTURE_SERVER = fileURLToPath(new URL('./server.ts', import.meta.url));

/** The fixture server (server.ts) for the tests of the calling file. */
export const useFixtureServer = () => useTestServer({ modules: [FIXTURE_SERVER] });

/** A fresh IndexedDB, as a browser profile of its own. */
export const freshIndexedDB = (): IDBFactory => new IDBFactory();

export function openConnection(
  server: { wsUrl: string },
  options: ConnectionOptions = {},
): Connection {
  // Short retry delays let a reconnect happen well within the default five-second wait. The
  // caller's options are spread last, so they override any default here.
  return new Connection(server.wsUrl, {
    WebSocket: WebSocket as unknown as SocketConstructor,
    tokenStorage: memoryTokenStorage(),
    indexedDB: freshIndexedDB(),
    heartbeat: false,
    networkEvents: null,
    retry: { minMs: 50, maxMs: 200 },
    ...options,
  });
}

/** Polls until `check` gives something truthy; reactive reruns are flushed between polls. */
export async function waitFor<T>(
  check: () => T | Promise<T>,
  { timeout = 5000, what = 'the condition' } = {},
): Promise<NonNullable<T>> {
  const deadline = Date.now() + timeout;
  for (;;) {
    flush();
    const value = await check();
    if (value) return value as NonNullable<T>;
    // Checked after the value, so even a timeout of 0 gets one try. A check that never settles is
    // not interrupted.
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export const connected = (connection: Connection): Promise<boolean> =>
  waitFor(() => connection.status().connected, { what: 'the connection' });

/**
 * A stopped handle never reports ready, so waiting on one ends in the timeout.
 */
export const ready = (handle: SubscriptionHandle): Promise<boolean> =>
  waitFor(() => handle.ready(), { what: `${handle.name} to be ready` });
