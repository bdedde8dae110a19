// Sockets with no network behind them: the test plays the server, on fake time.
import { decodeClientMessage, encode, type ClientMessage, type ServerMessage } from '../../wire';
import { IDBFactory } from 'fake-indexeddb';
import { memoryTokenStorage } from '../token-storage';
import type { ConnectionOptions, SocketConstructor, SocketLike } from '../types';

const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 3;

export class FakeSocket implements SocketLike {
  readyState = CONNECTING;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  /** What the client sent, decoded. */
  readonly sent: ClientMessage[] = [];

  constructor(readonly url: string) {}

  get closed(): boolean {
    return this.readyState === CLOSED;
  }

  send(data: string): void {
    if (this.readyState !== OPEN) throw new Error('The socket is not open');
    const message = decodeClientMessage(data);
    if (!message) throw new Error(`The client sent something unreadable: ${data}`);
    this.sent.push(message);
  }

  close(): void {
    if (this.closed) return;
    this.readyState = CLOSED;
    this.onclose?.({});
  }

  // ---- the server's side

  open(): void {
    this.readyState = OPEN;
    this.onopen?.({});
  }

  receive(message: ServerMessage): void {
    this.onmessage?.({ data: encode(message) });
  }

  /** The server or the network closes it. */
  drop(): void {
    this.close();
  }

  sentOf<M extends ClientMessage['msg']>(msg: M): Extract<ClientMessage, { msg: M }>[] {
    return this.sent.filter(
      (message): message is Extract<ClientMessage, { msg: M }> => message.msg === msg,
    );
  }
}

export interface FakeSocketServer {
  /** Pass as the connection's `WebSocket` option. */
  WebSocket: SocketConstructor;
  /** Every socket the client opened, oldest first. */
  readonly sockets: FakeSocket[];
  latest(): FakeSocket;
  /** Opens the latest socket and accepts the client's `connect` with this session. */
  accept(session?: string): FakeSocket;
}

export function createFakeSocketServer(): FakeSocketServer {
  const sockets: FakeSocket[] = [];
  class RecordedSocket extends FakeSocket {
    constructor(url: string) {
      super(url);
      sockets.push(this);
    }
  }
  const latest = (): FakeSocket => {
    const socket = sockets.at(-1);
    if (!socket) throw new Error('The client has opened no socket');
    return socket;
  };
  return {
    WebSocket: RecordedSocket,
    sockets,
    latest,
    accept(session = 'session-1') {
      const socket = latest();
      socket.open();
      socket.receive({ msg: 'connected', session });
      return socket;
    },
  };
}

/** A connection's options over the fake server: its own storage and IndexedDB, no heartbeat. */
export const fakeServerOptions = (
  server: FakeSocketServer,
  options: ConnectionOptions = {},
): ConnectionOptions => ({
  WebSocket: server.WebSocket,
  tokenStorage: memoryTokenStorage(),
  indexedDB: new IDBFactory(),
  heartbeat: false,
  networkEvents: null,
  ...options,
});
