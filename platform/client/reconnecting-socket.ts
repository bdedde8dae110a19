import { equals } from '../ejson';
import { logger, timers, type TimerHandle } from '../env';
import { nonreactive, ReactiveVar } from '../reactive';
import { encode, type ClientMessage } from '../wire';
import { retryDelay } from './backoff';
import { Heartbeat, HEARTBEAT } from './heartbeat';
import { trace } from './trace';
import type {
  ConnectionStatus,
  HeartbeatOptions,
  NetworkEvents,
  RetryOptions,
  SocketConstructor,
  SocketLike,
} from './types';

/** A socket that has not answered `connect` by then is given up and tried again. */
export const CONNECT_TIMEOUT_MS = 10_000;

/** What the connection above hears of the socket. */
export interface SocketEvents {
  /** A socket opened: the connection introduces itself, with `send(…, true)`. */
  opened(): void;
  received(text: string): void;
  /** The socket is gone; a retry follows unless the connection was ended or disconnected. */
  lost(): void;
}

export interface ReconnectingSocketOptions {
  WebSocket: SocketConstructor;
  retry?: RetryOptions;
  heartbeat?: HeartbeatOptions | false;
  /** Source of the browser's online and offline events (default the window, when there is one). */
  networkEvents?: NetworkEvents | null;
}

function defaultNetworkEvents(): NetworkEvents | null {
  const target = (globalThis as { window?: NetworkEvents }).window;
  return target && typeof target.addEventListener === 'function' ? target : null;
}

/**
 * One socket to the server at a time, opened again with backoff when it is lost: the reactive
 * status, the connect and retry timers, the heartbeat, and the browser's network events. It
 * knows nothing of what the messages mean.
 */
export class ReconnectingSocket {
  private readonly statusVar = new ReactiveVar<ConnectionStatus>(
    { connected: false, status: 'offline', retryCount: 0 },
    equals,
  );
  private readonly heartbeat: Heartbeat | null;
  private readonly network: NetworkEvents | null;
  private socket: SocketLike | null = null;
  // True between the server's `connected` and the loss of that socket.
  private isLive = false;
  private wantsConnection = false;
  private closed = false;
  private retryTimer: TimerHandle | null = null;
  private connectTimer: TimerHandle | null = null;

  constructor(
    readonly url: string,
    private readonly options: ReconnectingSocketOptions,
    private readonly events: SocketEvents,
  ) {
    this.heartbeat =
      options.heartbeat === false
        ? null
        : new Heartbeat(
            options.heartbeat ?? HEARTBEAT,
            () => this.send({ msg: 'ping' }),
            () => this.drop(),
          );
    this.network =
      options.networkEvents === undefined ? defaultNetworkEvents() : options.networkEvents;
    this.network?.addEventListener('online', this.wentOnline);
    this.network?.addEventListener('offline', this.wentOffline);
  }

  get live(): boolean {
    return this.isLive;
  }

  /** Reactive. */
  status(): ConnectionStatus {
    return this.statusVar.get();
  }

  statusNow(): ConnectionStatus {
    return nonreactive(() => this.statusVar.get());
  }

  /** Connects now: skips the wait before the next attempt, or starts again after `disconnect()`. */
  reconnect(): void {
    if (this.closed) throw new Error('This connection has been closed');
    this.wantsConnection = true;
    if (this.socket) return;
    this.clearRetry();
    this.open();
  }

  /** Closes the socket and stays offline, without retrying, until `reconnect()`. */
  disconnect(): void {
    this.wantsConnection = false;
    this.clearRetry();
    if (this.socket) this.drop();
    else this.setStatus({ connected: false, status: 'offline', retryCount: 0 });
  }

  /** Ends it for good. */
  close(): void {
    if (this.closed) return;
    this.disconnect();
    this.closed = true;
    this.network?.removeEventListener('online', this.wentOnline);
    this.network?.removeEventListener('offline', this.wentOffline);
  }

  /** The server accepted the socket. */
  accepted(): void {
    this.clearConnectTimer();
    this.isLive = true;
    this.setStatus({ connected: true, status: 'connected', retryCount: 0 });
  }

  /** The server refuses this client for good: no more attempts. */
  fail(reason: string): void {
    this.wantsConnection = false;
    this.drop();
    this.setStatus({ connected: false, status: 'failed', retryCount: 0, reason });
  }

  /** Gives up the socket now; another is tried after the usual wait. */
  restart(): void {
    this.drop();
  }

  /** Sends once the server has accepted the socket, or before with `beforeAccepted`. */
  send(message: ClientMessage, beforeAccepted = false): void {
    if (!this.socket || (!this.isLive && !beforeAccepted)) return;
    try {
      this.socket.send(encode(message));
    } catch (error) {
      // A socket closing under us; its close event brings the reconnect.
      logger.warn('Could not send on the realtime connection', error);
    }
  }

  private setStatus(status: ConnectionStatus): void {
    this.statusVar.set(status);
  }

  private readonly wentOnline = (): void => {
    if (this.wantsConnection && !this.socket) {
      trace('network online');
      this.clearRetry();
      this.open();
    }
  };

  // The network is gone: the socket is dead even if it has not noticed yet.
  private readonly wentOffline = (): void => {
    if (this.socket) {
      trace('network offline');
      this.drop();
    }
  };

  private clearRetry(): void {
    if (this.retryTimer !== null) timers.clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private clearConnectTimer(): void {
    if (this.connectTimer !== null) timers.clearTimeout(this.connectTimer);
    this.connectTimer = null;
  }

  private open(): void {
    const { retryCount } = this.statusNow();
    this.setStatus({ connected: false, status: 'connecting', retryCount });
    let socket: SocketLike;
    try {
      socket = new this.options.WebSocket(this.url);
    } catch (error) {
      logger.error('Could not open the realtime connection', error);
      this.scheduleRetry();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (this.socket === socket) this.events.opened();
    };
    socket.onmessage = (event: { data: unknown }) => {
      if (this.socket !== socket) return;
      this.heartbeat?.heard();
      this.events.received(typeof event.data === 'string' ? event.data : String(event.data));
    };
    socket.onclose = () => {
      if (this.socket === socket) this.lost();
    };
    // A close event follows every error.
    socket.onerror = () => {};
    this.connectTimer = timers.setTimeout(() => {
      this.connectTimer = null;
      if (this.socket === socket && !this.isLive) this.drop();
    }, CONNECT_TIMEOUT_MS);
  }

  private drop(): void {
    const socket = this.socket;
    if (!socket) return;
    socket.onopen = socket.onmessage = socket.onclose = null;
    socket.onerror = () => {};
    try {
      socket.close();
    } catch {
      // already closing
    }
    this.lost();
  }

  private lost(): void {
    this.socket = null;
    this.isLive = false;
    this.heartbeat?.stop();
    this.clearConnectTimer();
    this.events.lost();
    if (!this.wantsConnection) {
      this.setStatus({ connected: false, status: 'offline', retryCount: 0 });
      return;
    }
    this.scheduleRetry();
  }

  private scheduleRetry(): void {
    const { retryCount } = this.statusNow();
    const delay = retryDelay(retryCount, this.options.retry);
    this.setStatus({
      connected: false,
      status: 'waiting',
      retryCount: retryCount + 1,
      retryTime: timers.now() + delay,
    });
    this.clearRetry();
    this.retryTimer = timers.setTimeout(() => {
      this.retryTimer = null;
      if (this.wantsConnection && !this.socket) this.open();
    }, delay);
  }
}
