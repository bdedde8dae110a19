/**
 * A lean wire client for the realtime benches: it parses every message, looks at its kind and
 * counts the documents added, as a page's client would at the least; it keeps nothing else.
 */
import WebSocket from 'ws';
import { PROTOCOL_VERSION } from '../../platform/wire';

export interface WireClientOptions {
  /** The Host header, for servers that tell communities apart by it. */
  host?: string;
}

export class WireClient {
  added = 0;
  private readonly waiting = new Map<string, () => void>();

  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (data) =>
      this.receive(JSON.parse(data.toString()) as Record<string, unknown>),
    );
  }

  static async open(url: string, { host }: WireClientOptions = {}): Promise<WireClient> {
    const ws = new WebSocket(url, {
      perMessageDeflate: false,
      ...(host ? { headers: { host } } : {}),
    });
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    const client = new WireClient(ws);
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
        return this.settle(`ready:${(message.subs as string[])[0]}`);
      // A refused subscription ends the wait as well; the caller's count of documents tells.
      case 'nosub':
        return this.settle(`ready:${message.id as string}`);
      case 'changed':
        return this.settle(`changed:${message.id as string}`);
      case 'updated':
        return this.settle(`updated:${(message.methods as string[])[0]}`);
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

  /** Waits for the message named by `key`, after doing `send`. */
  expect(key: string, send: () => void): Promise<void> {
    const arrived = new Promise<void>((resolve) => this.waiting.set(key, resolve));
    send();
    return arrived;
  }

  subscribe(id: string, name: string, params: unknown[]): Promise<void> {
    return this.expect(`ready:${id}`, () =>
      this.ws.send(JSON.stringify({ msg: 'sub', id, name, params })),
    );
  }

  waitForChange(id: string): Promise<void> {
    return this.expect(`changed:${id}`, () => undefined);
  }

  /** Sends a method call and waits for its "updated". */
  call(id: string, method: string, params: unknown[]): Promise<void> {
    return this.callEncoded(id, JSON.stringify({ msg: 'method', id, method, params }));
  }

  /** Sends the method call `id` as encoded already and waits for its "updated". */
  callEncoded(id: string, text: string): Promise<void> {
    return this.expect(`updated:${id}`, () => this.ws.send(text));
  }

  /** Closes the socket; `terminate` drops it without the closing handshake. */
  close({ terminate = false }: { terminate?: boolean } = {}): Promise<void> {
    return new Promise((resolve) => {
      if (this.ws.readyState === WebSocket.CLOSED) return resolve();
      this.ws.once('close', () => resolve());
      if (terminate) this.ws.terminate();
      else this.ws.close();
    });
  }
}
