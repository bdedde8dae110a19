import type { IncomingMessage } from 'node:http';
import type WebSocket from 'ws';
import { logger, timers } from '../../env';
import { RemoteError } from '../../methods';
import { randomId } from '../../store';
import {
  PROTOCOL_VERSION,
  decodeClientMessage,
  type ClientMessage,
  type RemoteErrorShape,
  type ServerMessage,
  type SubMessage,
} from '../../wire';
import type { ConnectionInfo } from './connection-info';
import { MergeBox, type SharedBatch } from './merge-box';
import { encodeShared, sharedFrame, textFrames } from './shared-observers';
import { MethodRunner, type MethodCaller, type MethodServices } from './method-runner';
import { automaticPublications, getPublication } from './publications';
import type { SessionRecord, Sessions } from './sessions';
import { Subscription, type SubscriptionHost } from './subscription';

/** What a connection needs of the server it belongs to. */
export interface ConnectionServices extends MethodServices {
  readonly sessions: Sessions;
  readonly trustProxy: boolean;
  connected(connection: ServerConnection): void;
  closed(connection: ServerConnection): void;
}

// Close codes: 1002 for a message that breaks the protocol (ws itself uses 1009 for oversized ones).
const PROTOCOL_ERROR = 1002;

// Messages wait while a method runs; a client that keeps sending past this much is dropped
// rather than left to fill the server's memory.
export const MAX_QUEUED_CHARS = 16 * 1024 * 1024;

/** The TCP socket under a WebSocket: written to directly for frames made beforehand. */
interface RawSocket {
  cork(): void;
  uncork(): void;
  write(data: Buffer): boolean;
}

// Secrets never reach handlers through the headers.
const HIDDEN_HEADERS = new Set(['cookie', 'authorization', 'sec-websocket-key']);

function headersOf(request: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (HIDDEN_HEADERS.has(name) || value === undefined) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export function clientAddressOf(request: IncomingMessage, trustProxy: boolean): string {
  const forwarded = request.headers['x-forwarded-for'];
  const first = typeof forwarded === 'string' ? forwarded.split(',')[0]?.trim() : undefined;
  const address = (trustProxy && first) || request.socket.remoteAddress || '';
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}

/**
 * One client's WebSocket: its session, its user, its subscriptions and merge box, and the
 * queue that runs its messages in order.
 */
export class ServerConnection implements SubscriptionHost, MethodCaller {
  readonly id = randomId();
  readonly info: ConnectionInfo;
  readonly mergeBox: MergeBox;
  userId: string | null = null;
  /** The hashed resume token this connection signed in with; "logout" removes it from the user. */
  loginTokenHash: string | null = null;
  session: SessionRecord | undefined;
  /** When a message last arrived, and whether a ping has gone out since. */
  lastSeen = timers.now();
  pingSent = false;
  private readonly subs = new Map<string, Subscription>();
  private automatic: Subscription[] = [];
  private readonly queue: { message: ClientMessage; size: number }[] = [];
  private queuedChars = 0;
  private busy = false;
  private pumping = false;
  private isClosed = false;
  private readonly closeCallbacks: (() => void)[] = [];
  private readonly methods: MethodRunner;

  constructor(
    private readonly ws: WebSocket,
    request: IncomingMessage,
    private readonly services: ConnectionServices,
  ) {
    this.info = {
      id: this.id,
      clientAddress: clientAddressOf(request, services.trustProxy),
      httpHeaders: headersOf(request),
      onClose: (fn) => {
        if (this.isClosed) fn();
        else this.closeCallbacks.push(fn);
      },
      close: () => this.ws.close(),
    };
    this.mergeBox = new MergeBox(
      (message) => this.send(message),
      (batch) => this.sendBatch(batch),
    );
    this.methods = new MethodRunner(this, services);
    ws.on('message', (data, isBinary) => this.receive(data, isBinary));
    ws.on('close', () => this.closed());
    // Oversized frames end up here; ws closes the socket itself (1009).
    ws.on('error', () => undefined);
  }

  get closedAlready(): boolean {
    return this.isClosed;
  }

  send(message: ServerMessage): void {
    if (this.isClosed || this.ws.readyState !== this.ws.OPEN) return;
    this.cork();
    // A shared message's frame is made once for all connections: it goes straight to the
    // socket, in order with what ws itself writes, as long as no extension reframes messages.
    const frame = sharedFrame(message);
    const socket = this.rawSocket();
    if (frame && socket && this.ws.extensions === '') {
      socket.write(frame);
      return;
    }
    const data = encodeShared(message);
    // Shared messages come as bytes already; they still go out as text frames.
    if (typeof data === 'string') this.ws.send(data);
    else this.ws.send(data, { binary: false });
  }

  /** A shared observer's documents for a joining subscription: their frames in one write. */
  private sendBatch(batch: SharedBatch): void {
    if (this.isClosed || this.ws.readyState !== this.ws.OPEN) return;
    const socket = this.rawSocket();
    if (socket && this.ws.extensions === '') {
      this.cork();
      socket.write(batch.frames);
      return;
    }
    for (const message of batch.messages) this.send(message);
  }

  private rawSocket(): RawSocket | undefined {
    const socket = (this.ws as unknown as { _socket?: RawSocket })._socket;
    return typeof socket?.cork === 'function' ? socket : undefined;
  }

  /** Sends messages encoded already, in order; false when the socket is no longer open. */
  sendEncoded(...texts: string[]): boolean {
    if (this.ws.readyState !== this.ws.OPEN) return false;
    const socket = this.rawSocket();
    if (socket && this.ws.extensions === '') {
      // Their frames in one write: at once, or with what this run of the loop sent before.
      socket.write(textFrames(texts));
      return true;
    }
    this.cork();
    for (const text of texts) this.ws.send(text);
    return true;
  }

  // Everything sent in one run of the event loop goes out in one write: a subscription's
  // initial documents, a method's data, result and `updated`.
  private corked = false;

  private cork(): void {
    if (this.corked) return;
    const socket = this.rawSocket();
    if (!socket) return;
    this.corked = true;
    socket.cork();
    process.nextTick(ServerConnection.uncork, this, socket);
  }

  // A function of the class rather than a closure made for every connection on every run of the loop.
  private static uncork(connection: ServerConnection, socket: RawSocket): void {
    connection.corked = false;
    socket.uncork();
  }

  /** Drops the connection without a closing handshake (a dead peer). */
  terminate(): void {
    this.ws.terminate();
  }

  close(code?: number, reason?: string): void {
    this.ws.close(code, reason);
  }

  private protocolError(reason: string): void {
    this.send({ msg: 'error', reason });
    this.queue.length = 0;
    this.queuedChars = 0;
    this.ws.close(PROTOCOL_ERROR, reason);
  }

  private receive(data: WebSocket.RawData, isBinary: boolean): void {
    if (this.isClosed) return;
    this.lastSeen = timers.now();
    this.pingSent = false;
    if (isBinary) return this.protocolError('Bad request');
    const text = data.toString();
    const message = decodeClientMessage(text);
    if (!message) return this.protocolError('Bad request');
    if (!this.session) {
      if (message.msg !== 'connect') return this.protocolError('Must connect first');
      return this.connect(message.version, message.session);
    }
    switch (message.msg) {
      case 'connect':
        return this.protocolError('Already connected');
      case 'ping':
        return this.send(
          message.id === undefined ? { msg: 'pong' } : { msg: 'pong', id: message.id },
        );
      case 'pong':
        return;
      default:
        if (this.queuedChars + text.length > MAX_QUEUED_CHARS)
          return this.protocolError('Too many messages');
        // Nothing waiting and nothing running: it runs now, without a place in the queue.
        if (!this.busy && !this.pumping && this.queue.length === 0) return this.run(message);
        this.queue.push({ message, size: text.length });
        this.queuedChars += text.length;
        this.pump();
    }
  }

  private connect(version: string, resume: string | undefined): void {
    if (version !== PROTOCOL_VERSION) {
      this.send({ msg: 'failed', version: PROTOCOL_VERSION });
      this.ws.close(PROTOCOL_ERROR, 'Unsupported protocol version');
      return;
    }
    this.session = this.services.sessions.open(resume);
    this.send({ msg: 'connected', session: this.session.id });
    this.services.connected(this);
    for (const [name, handler] of automaticPublications()) {
      const sub = new Subscription(this, handler, null, name, []);
      this.automatic.push(sub);
      sub.run();
    }
  }

  // Messages run in order; a method holds the ones after it until it ends or unblocks.
  private pump(): void {
    if (this.pumping) return;
    this.pumping = true;
    try {
      while (!this.busy && !this.isClosed && this.queue.length > 0) {
        const { message, size } = this.queue.shift() as { message: ClientMessage; size: number };
        this.queuedChars -= size;
        this.run(message);
      }
    } finally {
      this.pumping = false;
    }
  }

  private run(message: ClientMessage): void {
    if (message.msg === 'sub') this.subscribe(message);
    else if (message.msg === 'unsub') this.unsubscribe(message.id);
    else if (message.msg === 'method') {
      this.busy = true;
      let released = false;
      this.methods.call(this.session as SessionRecord, message, () => {
        if (released) return;
        released = true;
        this.busy = false;
        this.pump();
      });
    }
  }

  private subscribe({ id, name, params }: SubMessage): void {
    if (this.subs.has(id)) return;
    const handler = getPublication(name);
    if (!handler) {
      this.sendNosub(id, new RemoteError(404, `Subscription '${name}' not found`).toShape());
      return;
    }
    const sub = new Subscription(this, handler, id, name, params);
    this.subs.set(id, sub);
    sub.run();
  }

  private unsubscribe(id: string): void {
    const sub = this.subs.get(id);
    this.subs.delete(id);
    sub?.deactivate();
    this.sendNosub(id);
  }

  sendReady(id: string): void {
    // Written out directly, as encoding would write it: every subscriber of a keynote gets one.
    this.sendEncoded(`{"msg":"ready","subs":[${JSON.stringify(id)}]}`);
  }

  sendNosub(id: string, error?: RemoteErrorShape): void {
    this.send(error ? { msg: 'nosub', id, error } : { msg: 'nosub', id });
  }

  ended(sub: Subscription): void {
    if (sub.id !== null) {
      if (this.subs.get(sub.id) === sub) this.subs.delete(sub.id);
    } else {
      this.automatic = this.automatic.filter((other) => other !== sub);
    }
  }

  /**
   * Changes the connection's user and runs every publication again for the new one; the
   * merge box keeps documents both runs publish from being sent again.
   */
  setUserId(userId: string | null): void {
    if (this.isClosed || userId === this.userId) return;
    this.userId = userId;
    this.rerunSubscriptions();
  }

  /** Signed out from outside, as "logout" would: the user's sign-ins have been ended. */
  signOut(): void {
    this.loginTokenHash = null;
    this.setUserId(null);
  }

  private rerunSubscriptions(): void {
    const rerun = (old: Subscription): Subscription => {
      const fresh = new Subscription(this, old.handler, old.id, old.name, old.params);
      fresh.readySent = old.readySent;
      fresh.replacing = old;
      return fresh;
    };
    const named = [...this.subs.values()].map(rerun);
    const automatic = this.automatic.map(rerun);
    for (const sub of named) this.subs.set(sub.id as string, sub);
    this.automatic = automatic;
    for (const sub of [...automatic, ...named]) sub.run();
  }

  private closed(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.queue.length = 0;
    this.queuedChars = 0;
    for (const sub of [...this.subs.values(), ...this.automatic]) sub.deactivate();
    this.subs.clear();
    this.automatic = [];
    if (this.session) this.services.sessions.release(this.session);
    for (const fn of this.closeCallbacks.splice(0)) {
      try {
        fn();
      } catch (error) {
        logger.error('[server] a connection close callback failed:', error);
      }
    }
    this.services.closed(this);
  }
}
