import WebSocket from 'ws';
import {
  PROTOCOL_VERSION,
  decodeServerMessage,
  encode,
  type ClientMessage,
  type ServerMessage,
} from '../../wire';

type Predicate = (message: ServerMessage) => boolean;
type Fields = Record<string, unknown>;

export type AddedMessage = Extract<ServerMessage, { msg: 'added' }>;

/** What one subscription brought: its answer and the documents it added. */
export interface SubscriptionRead {
  id: string;
  /** `ready`, or `nosub` with the refusal. */
  answer: ServerMessage;
  /** The documents it added, in the order they came. */
  added: AddedMessage[];
  /** The ids it added, sorted, by collection; a collection it added nothing to is absent. */
  byCollection: Record<string, string[]>;
  /** The fields of the documents it added to the collection, by id. */
  docs(collection: string): Record<string, Fields>;
  /** The ids it added to the collection, sorted. */
  ids(collection: string): string[];
}

const isAdded = (message: ServerMessage): message is AddedMessage => message.msg === 'added';

interface Waiter {
  predicate: Predicate;
  resolve: (message: ServerMessage) => void;
  reject: (error: Error) => void;
  timer: NodeJS.Timeout;
}

const DEFAULT_TIMEOUT_MS = 5000;

/**
 * A bare wire-protocol client for tests: sends messages as given and lets the test wait for
 * the ones it expects. Every message received is kept in `messages`.
 */
export class RawClient {
  readonly messages: ServerMessage[] = [];
  readonly closed: Promise<{ code: number; reason: string }>;
  session: string | undefined;
  private readonly waiters = new Set<Waiter>();
  private readonly consumed = new Set<number>();
  private nextId = 1;

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      const message = decodeServerMessage(data.toString());
      if (!message) return;
      this.messages.push(message);
      for (const waiter of [...this.waiters]) {
        if (!this.consumed.has(this.messages.length - 1) && waiter.predicate(message)) {
          this.consumed.add(this.messages.length - 1);
          this.waiters.delete(waiter);
          clearTimeout(waiter.timer);
          waiter.resolve(message);
        }
      }
    });
    this.closed = new Promise((resolve) => {
      ws.on('close', (code, reason) => {
        for (const waiter of this.waiters) {
          clearTimeout(waiter.timer);
          waiter.reject(new Error(`Connection closed (${code}) while waiting`));
        }
        this.waiters.clear();
        resolve({ code, reason: reason.toString() });
      });
    });
    ws.on('error', () => undefined);
  }

  /** Opens the socket and, unless `handshake` is false, sends `connect` and waits for `connected`. */
  static async connect(
    wsUrl: string,
    {
      session,
      handshake = true,
      headers,
    }: { session?: string; handshake?: boolean; headers?: Record<string, string> } = {},
  ): Promise<RawClient> {
    const ws = new WebSocket(wsUrl, { headers });
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    const client = new RawClient(ws);
    if (handshake) {
      client.send({ msg: 'connect', version: PROTOCOL_VERSION, ...(session ? { session } : {}) });
      const connected = await client.next((message) => message.msg === 'connected');
      client.session = (connected as { session: string }).session;
    }
    return client;
  }

  send(message: ClientMessage): void {
    this.ws.send(encode(message));
  }

  sendRaw(text: string | Buffer): void {
    this.ws.send(text);
  }

  /** The first message not yet taken by an earlier `next` that matches, received or to come. */
  next(predicate: Predicate, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<ServerMessage> {
    for (let i = 0; i < this.messages.length; i += 1) {
      if (!this.consumed.has(i) && predicate(this.messages[i])) {
        this.consumed.add(i);
        return Promise.resolve(this.messages[i]);
      }
    }
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        predicate,
        resolve,
        reject,
        timer: setTimeout(() => {
          this.waiters.delete(waiter);
          reject(new Error('Timed out waiting for a message'));
        }, timeoutMs),
      };
      this.waiters.add(waiter);
    });
  }

  /** Subscribes and waits for `ready` (or `nosub`), returning the subscription id and the answer. */
  async subscribe(
    name: string,
    ...params: unknown[]
  ): Promise<{ id: string; answer: ServerMessage }> {
    const id = `s${this.nextId++}`;
    this.send({ msg: 'sub', id, name, params });
    const answer = await this.next(
      (m) => (m.msg === 'ready' && m.subs.includes(id)) || (m.msg === 'nosub' && m.id === id),
    );
    return { id, answer };
  }

  /** Subscribes and keeps what this subscription added, apart from what came before it. */
  async read(name: string, ...params: unknown[]): Promise<SubscriptionRead> {
    const from = this.messages.length;
    const { id, answer } = await this.subscribe(name, ...params);
    const added = this.messages.slice(from).filter(isAdded);
    const byCollection: Record<string, string[]> = {};
    for (const message of added) (byCollection[message.collection] ??= []).push(message.id);
    for (const ids of Object.values(byCollection)) ids.sort();
    const docs = (collection: string) =>
      Object.fromEntries(
        added
          .filter((message) => message.collection === collection)
          .map((message) => [message.id, (message.fields ?? {}) as Fields]),
      );
    return { id, answer, added, byCollection, docs, ids: (c) => byCollection[c] ?? [] };
  }

  async unsubscribe(id: string): Promise<void> {
    this.send({ msg: 'unsub', id });
    await this.next((m) => m.msg === 'nosub' && m.id === id);
  }

  /** Calls a method and waits for its `result` and `updated`. */
  async call(
    method: string,
    params: unknown[] = [],
    extra: { id?: string; randomSeed?: string; stashId?: string } = {},
  ) {
    const id = extra.id ?? `m${this.nextId++}`;
    this.send({
      msg: 'method',
      id,
      method,
      params,
      ...(extra.randomSeed ? { randomSeed: extra.randomSeed } : {}),
      ...(extra.stashId ? { stashId: extra.stashId } : {}),
    });
    const result = await this.next((m) => m.msg === 'result' && m.id === id);
    await this.next((m) => m.msg === 'updated' && m.methods.includes(id));
    return result as Extract<ServerMessage, { msg: 'result' }>;
  }

  /** The messages received so far that match, without consuming them. */
  received(predicate: Predicate): ServerMessage[] {
    return this.messages.filter(predicate);
  }

  /** The fields of the documents of a collection added so far, by id. */
  added(collection: string): Record<string, Fields> {
    const docs: Record<string, Fields> = {};
    for (const message of this.addedMessages(collection))
      docs[message.id] = (message.fields ?? {}) as Fields;
    return docs;
  }

  /** The `added` messages of a collection received so far, in order. */
  addedMessages(collection: string): AddedMessage[] {
    return this.messages.filter(
      (message): message is AddedMessage => isAdded(message) && message.collection === collection,
    );
  }

  async close(): Promise<void> {
    if (this.ws.readyState === WebSocket.CLOSED) return;
    this.ws.close();
    await this.closed;
  }
}
