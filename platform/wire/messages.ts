/**
 * The realtime protocol between the platform client and server: one JSON message per
 * WebSocket frame, values tagged by platform/ejson.
 */
export const PROTOCOL_VERSION = '1';

/** Path under which the server accepts the realtime WebSocket. */
export const REALTIME_PATH = '/sockjs/';

export interface RemoteErrorShape {
  error: string | number;
  reason?: string;
  details?: unknown;
  message?: string;
  errorType: 'RemoteError';
}

// Client to server.
export interface ConnectMessage {
  msg: 'connect';
  version: string;
  /** The session being resumed after a reconnect, so method calls already run are not run twice. */
  session?: string;
}
export interface SubMessage {
  msg: 'sub';
  id: string;
  name: string;
  params: unknown[];
}
export interface UnsubMessage {
  msg: 'unsub';
  id: string;
}
export interface MethodMessage {
  msg: 'method';
  id: string;
  method: string;
  params: unknown[];
  /** Seeds the ids of documents the method inserts, so the client's simulation gets the same ones. */
  randomSeed?: string;
  /**
   * Set on the replay of a call stashed while offline: the server runs one stash id at most
   * once, across sessions and reloads, and answers a repeat with the first result.
   */
  stashId?: string;
}
export interface PingMessage {
  msg: 'ping';
  id?: string;
}
export interface PongMessage {
  msg: 'pong';
  id?: string;
}

// Server to client.
export interface ConnectedMessage {
  msg: 'connected';
  session: string;
}
export interface FailedMessage {
  msg: 'failed';
  version: string;
}
export interface ReadyMessage {
  msg: 'ready';
  subs: string[];
}
export interface NosubMessage {
  msg: 'nosub';
  id: string;
  error?: RemoteErrorShape;
}
export interface AddedMessage {
  msg: 'added';
  collection: string;
  id: string;
  fields?: Record<string, unknown>;
}
export interface ChangedMessage {
  msg: 'changed';
  collection: string;
  id: string;
  fields?: Record<string, unknown>;
  cleared?: string[];
}
export interface RemovedMessage {
  msg: 'removed';
  collection: string;
  id: string;
}
export interface ResultMessage {
  msg: 'result';
  id: string;
  result?: unknown;
  error?: RemoteErrorShape;
}
/** Every data message a method's writes caused has been sent. */
export interface UpdatedMessage {
  msg: 'updated';
  methods: string[];
}
export interface ErrorMessage {
  msg: 'error';
  reason: string;
}

export type ClientMessage =
  ConnectMessage | SubMessage | UnsubMessage | MethodMessage | PingMessage | PongMessage;

export type DataMessage = AddedMessage | ChangedMessage | RemovedMessage;

export type ServerMessage =
  | ConnectedMessage
  | FailedMessage
  | ReadyMessage
  | NosubMessage
  | DataMessage
  | ResultMessage
  | UpdatedMessage
  | ErrorMessage
  | PingMessage
  | PongMessage;
