import type { IncomingMessage } from 'node:http';
import type WebSocket from 'ws';
import { CREATE_USER_METHOD, LOGIN_METHOD } from '../../accounts';
import {
  getMethod,
  methodNotFound,
  withInvocation,
  RemoteError,
  type MethodDefinition,
  type MethodInvocation,
} from '../../methods';
import { randomId, withIdSeed } from '../../store';
import {
  PROTOCOL_VERSION,
  decodeClientMessage,
  encode,
  type ClientMessage,
  type MethodMessage,
  type RemoteErrorShape,
  type ServerMessage,
  type SubMessage,
} from '../../wire';
import { internalError } from '../../methods';
import type { Storage } from '../storage/storage';
import type { ConnectionInfo } from './connection-info';
import { toErrorShape } from './error-shape';
import { MergeBox } from './merge-box';
import { automaticPublications, getPublication } from './publications';
import type { MethodOutcome, SessionRecord, Sessions } from './sessions';
import { Subscription, type SubscriptionHost } from './subscription';
import { logger, timers } from '../../env';

/** What a connection needs of the server it belongs to. */
export interface ConnectionServices {
  readonly sessions: Sessions;
  readonly storage: Storage;
  readonly builtInMethods: Map<string, MethodDefinition>;
  readonly trustProxy: boolean;
  /** Replays of one offline call in flight, by stash id, across connections. */
  readonly stashInFlight: Map<string, StashRun>;
  connected(connection: ServerConnection): void;
  closed(connection: ServerConnection): void;
}

/** A stashed call running: the user it runs for, and its outcome to come. */
export interface StashRun {
  userId: string | null;
  outcome: Promise<MethodOutcome>;
}

// Their results carry a resume token: a session does not keep them for resends (a resend
// signs in afresh, on the connection it came on), nor does the stash outcome table.
const TOKEN_RESULTS = new Set([LOGIN_METHOD, CREATE_USER_METHOD]);

// Close codes: 1002 for a message that breaks the protocol (ws itself uses 1009 for oversized ones).
const PROTOCOL_ERROR = 1002;

// Messages wait while a method runs; a client that keeps sending past this much is dropped
// rather than left to fill the server's memory.
export const MAX_QUEUED_CHARS = 16 * 1024 * 1024;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PromiseLike<unknown>).then === 'function';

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
export class ServerConnection implements SubscriptionHost {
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
    this.mergeBox = new MergeBox((message) => this.send(message));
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
    this.ws.send(encode(message));
  }

  // Everything sent in one run of the event loop goes out in one write: a subscription's
  // initial documents, a method's data, result and `updated`.
  private corked = false;

  private cork(): void {
    if (this.corked) return;
    const socket = (this.ws as unknown as { _socket?: { cork?(): void; uncork?(): void } })._socket;
    if (typeof socket?.cork !== 'function' || typeof socket.uncork !== 'function') return;
    this.corked = true;
    socket.cork();
    process.nextTick(() => {
      this.corked = false;
      socket.uncork?.();
    });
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
        if (message.msg === 'sub') this.subscribe(message);
        else if (message.msg === 'unsub') this.unsubscribe(message.id);
        else if (message.msg === 'method') {
          this.busy = true;
          let released = false;
          this.call(message, () => {
            if (released) return;
            released = true;
            this.busy = false;
            this.pump();
          });
        }
      }
    } finally {
      this.pumping = false;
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
    this.send({ msg: 'ready', subs: [id] });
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

  // One method call: answered from the session's record when this id already ran here, or
  // from storage when its stash id already ran anywhere; else run once.
  private call(message: MethodMessage, release: () => void): void {
    const session = this.session as SessionRecord;
    const known = session.outcome(message.id);
    if (known) {
      this.answerWhenDone(message.id, known, release);
      return;
    }
    if (TOKEN_RESULTS.has(message.method)) {
      this.answerWhenDone(message.id, this.execute(message, release), release);
      return;
    }
    const outcome =
      message.stashId === undefined
        ? this.execute(message, release)
        : this.executeStashed(message, message.stashId, release);
    session.remember(message.id, outcome);
    if (isThenable(outcome)) {
      void outcome.then((settled) => session.remember(message.id, settled));
    }
    this.answerWhenDone(message.id, outcome, release);
  }

  private answerWhenDone(
    id: string,
    outcome: MethodOutcome | Promise<MethodOutcome>,
    release: () => void,
  ): void {
    if (!isThenable(outcome)) {
      this.answer(id, outcome);
      release();
      return;
    }
    void outcome.then((settled) => {
      this.answer(id, settled);
      release();
    });
  }

  private answer(id: string, outcome: MethodOutcome): void {
    if (this.isClosed) return;
    let text: string;
    try {
      text = encode(
        outcome.error
          ? { msg: 'result', id, error: outcome.error }
          : { msg: 'result', id, result: outcome.result },
      );
    } catch (error) {
      logger.error('[server] a method result could not be sent:', error);
      text = encode({ msg: 'result', id, error: internalError().toShape() });
    }
    // What the caller is told was done is on disk first, so a crash right after cannot undo it.
    this.services.storage.flush();
    if (this.ws.readyState !== this.ws.OPEN) return;
    this.cork();
    this.ws.send(text);
    // The run's writes reached the merge box synchronously, so their data messages are out.
    this.send({ msg: 'updated', methods: [id] });
  }

  /**
   * A stash id runs once, for the user of the connection when it first arrives (null for none).
   * A repeat from that user gets the first outcome; one from any other user is refused, and
   * not run as a fresh call: the outcome belongs to the user it ran for, and the same stashed
   * call sent again under another user would run twice.
   */
  private executeStashed(
    message: MethodMessage,
    stashId: string,
    release: () => void,
  ): MethodOutcome | Promise<MethodOutcome> {
    const { storage, stashInFlight } = this.services;
    const userId = this.userId;
    const refused = (): MethodOutcome => ({
      error: new RemoteError(409, 'This call was already made by another user').toShape(),
    });
    const stored = storage.getStashRecord(stashId);
    if (stored) return stored.userId === userId ? (stored.outcome as MethodOutcome) : refused();
    const inFlight = stashInFlight.get(stashId);
    if (inFlight) return inFlight.userId === userId ? inFlight.outcome : refused();
    const save = (outcome: MethodOutcome): MethodOutcome => {
      let kept = outcome;
      try {
        storage.saveStashOutcome(stashId, userId, outcome);
      } catch (error) {
        // A result that cannot be stored cannot be sent either; the call has run all the same.
        logger.error('[server] the outcome of a stashed call could not be stored:', error);
        kept = { error: internalError().toShape() };
        storage.saveStashOutcome(stashId, userId, kept);
      }
      stashInFlight.delete(stashId);
      return kept;
    };
    const outcome = this.execute(message, release);
    if (!isThenable(outcome)) return save(outcome);
    const settled = outcome.then(save);
    stashInFlight.set(stashId, { userId, outcome: settled });
    return settled;
  }

  private execute(
    { method: name, params, randomSeed }: MethodMessage,
    release: () => void,
  ): MethodOutcome | Promise<MethodOutcome> {
    const definition = this.services.builtInMethods.get(name) ?? getMethod(name);
    if (!definition) return { error: methodNotFound(name).toShape() };
    let userChanged = false;
    let nextUserId = this.userId;
    const invocation = {
      name,
      userId: this.userId,
      isSimulation: false,
      connection: {
        id: this.id,
        clientAddress: this.info.clientAddress,
        httpHeaders: this.info.httpHeaders,
      },
      randomSeed,
      setUserId: (userId: string | null) => {
        nextUserId = userId;
        invocation.userId = userId;
        userChanged = true;
      },
      unblock: release,
    };
    // The new user's publications run before the answer goes out, so the client has them by then.
    const finish = (outcome: MethodOutcome): MethodOutcome => {
      if (userChanged) this.setUserId(nextUserId);
      return outcome;
    };
    const fail = (error: unknown): MethodOutcome =>
      finish({ error: toErrorShape(error, `method "${name}"`) });
    let result: unknown;
    try {
      const run = () => definition.run.apply(invocation as MethodInvocation, params);
      result = withInvocation(invocation as MethodInvocation, () =>
        randomSeed === undefined ? run() : withIdSeed(randomSeed, run),
      );
    } catch (error) {
      return fail(error);
    }
    if (isThenable(result))
      return Promise.resolve(result).then((value) => finish({ result: value }), fail);
    return finish({ result });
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
