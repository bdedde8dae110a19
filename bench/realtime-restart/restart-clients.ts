/**
 * A load generator of the restart bench, run as a child process: its share of the clients, each
 * a platform client (`Connection`) signed in with the same resume token and subscribed to the
 * demo's agenda, some of them writing all along. Its sockets note every attempt to connect and
 * every `connected` and `ready`, so the parent can tell when each client came back and how its
 * attempts were spread.
 */
import { setSide } from '../../platform/env';

setSide('client');

const { WebSocket } = await import('ws');
const { flush } = await import('../../platform/reactive');
const { Connection, memoryTokenStorage, LOGIN_TOKEN_KEY, USER_ID_KEY } =
  await import('../../platform/client');
type ClientConnection = InstanceType<typeof Connection>;

export type RestartCommand =
  | { cmd: 'open'; url: string; count: number; token: string; userId: string }
  | { cmd: 'subscribe'; name: string; terms: unknown }
  | { cmd: 'write'; writers: number; prefix: string }
  | { cmd: 'status'; since: number }
  | { cmd: 'stopWrites' }
  | { cmd: 'close' };

export interface ClientTimes {
  /** Attempts to open a socket (ms since the epoch). */
  attempts: number[];
  /** Sockets lost. */
  losses: number[];
  connected: number[];
  ready: number[];
}

export type RestartReply =
  | { cmd: 'open'; opened: number }
  | { cmd: 'subscribe'; ready: number }
  | { cmd: 'write'; writers: number }
  | { cmd: 'status'; back: number; signedIn: number; times: ClientTimes[] }
  | { cmd: 'stopWrites'; acked: string[]; failed: number; unsettled: number }
  | { cmd: 'close' }
  | { cmd: 'error'; message: string };

const OPEN_BATCH = 100;
const SETTLE_MS = 30_000;

interface Client {
  connection: ClientConnection;
  times: ClientTimes;
}

let clients: Client[] = [];
let userId = '';

// ws under the name the platform client expects, noting what the client does with it.
function observedSocket(times: ClientTimes) {
  return class ObservedSocket extends WebSocket {
    constructor(url: string) {
      super(url, { perMessageDeflate: false });
      times.attempts.push(Date.now());
      this.addEventListener('message', ({ data }) => {
        const text = String(data);
        if (text.startsWith('{"msg":"connected"')) times.connected.push(Date.now());
        else if (text.startsWith('{"msg":"ready"')) times.ready.push(Date.now());
      });
      this.addEventListener('close', () => times.losses.push(Date.now()));
    }
  };
}

function openClient(url: string, token: string): Client {
  const times: ClientTimes = { attempts: [], losses: [], connected: [], ready: [] };
  const tokenStorage = memoryTokenStorage();
  tokenStorage.setItem(LOGIN_TOKEN_KEY, token);
  tokenStorage.setItem(USER_ID_KEY, userId);
  // The platform's own backoff and heartbeat; no browser network events and no IndexedDB here.
  const connection = new Connection(url, {
    WebSocket: observedSocket(times) as never,
    tokenStorage,
    networkEvents: null,
  });
  return { connection, times };
}

const until = (check: () => boolean, what: string, timeoutMs = 120_000): Promise<void> =>
  new Promise((resolve, reject) => {
    const deadline = Date.now() + timeoutMs;
    const poll = () => {
      // The client's reactive updates run batched: let them run before looking.
      flush();
      if (check()) return resolve();
      if (Date.now() > deadline) return reject(new Error(`Timed out waiting for ${what}`));
      setTimeout(poll, 20);
    };
    poll();
  });

// The writers: each keeps one write in flight, the next sent when the last was answered.
let writing = false;
const acked: string[] = [];
let failed = 0;
let inFlight = 0;

function writeLoop(client: Client, prefix: string): void {
  let seq = 0;
  const next = () => {
    if (!writing) return;
    const id = `${prefix}-${(seq += 1)}`;
    inFlight += 1;
    client.connection.call('bench/restart/write', [id], (error) => {
      inFlight -= 1;
      if (error) failed += 1;
      else acked.push(id);
      setTimeout(next, 10);
    });
  };
  next();
}

async function handle(command: RestartCommand): Promise<RestartReply> {
  switch (command.cmd) {
    case 'open': {
      userId = command.userId;
      for (let i = 0; i < command.count; i += OPEN_BATCH) {
        const batch = Array.from({ length: Math.min(OPEN_BATCH, command.count - i) }, () =>
          openClient(command.url, command.token),
        );
        clients.push(...batch);
        await until(
          () => batch.every(({ connection }) => connection.userId() === userId),
          'the clients to connect and sign in',
        );
      }
      return { cmd: 'open', opened: clients.length };
    }
    case 'subscribe': {
      const handles = clients.map(({ connection }) =>
        connection.subscribe(command.name, command.terms),
      );
      await until(() => handles.every((handle) => handle.ready()), 'the subscriptions');
      return { cmd: 'subscribe', ready: handles.length };
    }
    case 'write': {
      writing = true;
      const writers = clients.slice(0, command.writers);
      writers.forEach((client, index) => writeLoop(client, `${command.prefix}-${index}`));
      return { cmd: 'write', writers: writers.length };
    }
    case 'status': {
      // Back: connected again since then, signed in, and every subscription ready again.
      const back = clients.filter(
        ({ connection, times }) =>
          times.connected.some((at) => at >= command.since) &&
          times.ready.some((at) => at >= command.since) &&
          connection.userId() === userId,
      ).length;
      const signedIn = clients.filter(({ connection }) => connection.userId() === userId).length;
      return { cmd: 'status', back, signedIn, times: clients.map(({ times }) => times) };
    }
    case 'stopWrites': {
      writing = false;
      await until(() => inFlight === 0, 'the writes in flight', SETTLE_MS).catch(() => undefined);
      return { cmd: 'stopWrites', acked, failed, unsettled: inFlight };
    }
    case 'close':
      for (const { connection } of clients) connection.close();
      clients = [];
      return { cmd: 'close' };
  }
}

process.on('message', (command: RestartCommand) => {
  handle(command).then(
    (reply) => process.send?.(reply),
    (error: unknown) => process.send?.({ cmd: 'error', message: String(error) }),
  );
});
