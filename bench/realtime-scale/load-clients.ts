/**
 * A load generator, run as a child process of the scaling bench: it holds a share of the
 * bench's WebSocket clients and does what the parent asks of all of them at once, answering
 * when every one of them is done. Each client parses every message and counts it, as a page's
 * client would at the least; it keeps nothing else.
 */
import WebSocket from 'ws';
import { PROTOCOL_VERSION } from '../../platform/wire';

export type LoadCommand =
  | { cmd: 'open'; url: string; count: number; host: string }
  | { cmd: 'subscribe'; name: string; params: unknown[] }
  | { cmd: 'awaitChange'; id: string }
  | { cmd: 'close' };

export type LoadReply =
  | { cmd: 'open'; opened: number }
  | { cmd: 'subscribe'; ready: number; added: number }
  | { cmd: 'awaitChange'; reached: number }
  | { cmd: 'close' }
  | { cmd: 'error'; message: string };

// Connections are opened this many at a time, so the server's accept queue never overflows.
const OPEN_BATCH = 100;

class LoadClient {
  added = 0;
  private readonly waiting = new Map<string, () => void>();

  constructor(private readonly ws: WebSocket) {
    ws.on('message', (data) =>
      this.receive(JSON.parse(data.toString()) as Record<string, unknown>),
    );
  }

  static async open(url: string, host: string): Promise<LoadClient> {
    const ws = new WebSocket(url, { perMessageDeflate: false, headers: { host } });
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    const client = new LoadClient(ws);
    await client.expect('connected', () =>
      ws.send(JSON.stringify({ msg: 'connect', version: PROTOCOL_VERSION })),
    );
    return client;
  }

  private receive(message: Record<string, unknown>): void {
    switch (message.msg) {
      case 'added':
        this.added += 1;
        return;
      case 'ping':
        this.ws.send('{"msg":"pong"}');
        return;
      case 'ready':
        return this.settle('ready');
      case 'changed':
        return this.settle(`changed:${message.id as string}`);
      case 'nosub':
        return this.settle('ready');
      default:
        return this.settle(String(message.msg));
    }
  }

  private settle(key: string): void {
    const resolve = this.waiting.get(key);
    if (!resolve) return;
    this.waiting.delete(key);
    resolve();
  }

  expect(key: string, send: () => void): Promise<void> {
    const arrived = new Promise<void>((resolve) => this.waiting.set(key, resolve));
    send();
    return arrived;
  }

  subscribe(name: string, params: unknown[]): Promise<void> {
    return this.expect('ready', () =>
      this.ws.send(JSON.stringify({ msg: 'sub', id: 's1', name, params })),
    );
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      if (this.ws.readyState === WebSocket.CLOSED) return resolve();
      this.ws.once('close', () => resolve());
      this.ws.terminate();
    });
  }
}

let clients: LoadClient[] = [];

async function handle(command: LoadCommand): Promise<LoadReply> {
  switch (command.cmd) {
    case 'open': {
      for (let i = 0; i < command.count; i += OPEN_BATCH) {
        const batch = Math.min(OPEN_BATCH, command.count - i);
        clients.push(
          ...(await Promise.all(
            Array.from({ length: batch }, () => LoadClient.open(command.url, command.host)),
          )),
        );
      }
      return { cmd: 'open', opened: clients.length };
    }
    case 'subscribe': {
      await Promise.all(clients.map((client) => client.subscribe(command.name, command.params)));
      const added = clients.reduce((sum, client) => sum + client.added, 0);
      return { cmd: 'subscribe', ready: clients.length, added };
    }
    case 'awaitChange': {
      // Armed before the change is made: the parent waits for this answer's "armed" first.
      const reached = Promise.all(
        clients.map((client) => client.expect(`changed:${command.id}`, () => undefined)),
      );
      process.send?.({ cmd: 'armed' });
      await reached;
      return { cmd: 'awaitChange', reached: clients.length };
    }
    case 'close':
      await Promise.all(clients.map((client) => client.close()));
      clients = [];
      return { cmd: 'close' };
  }
}

process.on('message', (command: LoadCommand) => {
  handle(command).then(
    (reply) => process.send?.(reply),
    (error: unknown) => process.send?.({ cmd: 'error', message: String(error) }),
  );
});
