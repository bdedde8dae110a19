import { RemoteError } from '../methods';
import type { MethodMessage, ResultMessage } from '../wire';
import type { MethodCallback } from './types';
import { logger } from '../env';
import { connectionLostError } from './errors';

export interface PendingCall {
  id: string;
  name: string;
  args: unknown[];
  randomSeed?: string;
  stashId?: string;
  wait: boolean;
  noRetry: boolean;
  /** Dropped without an answer when the connection is lost (a resume login, queued afresh on reconnect). */
  dropOnDisconnect?: boolean;
  callback?: MethodCallback;
  /** Called as soon as the result arrives, before the data is complete. */
  onResult?: (error: RemoteError | undefined, result: unknown) => void;
  sent: boolean;
  hasResult: boolean;
  result?: unknown;
  error?: RemoteError;
  dataDone: boolean;
  /** Was pending when a new session started, so the reconnect waits for its result. */
  heldOverReconnect: boolean;
}

export type NewCall = Pick<PendingCall, 'id' | 'name' | 'args'> &
  Partial<
    Pick<
      PendingCall,
      'randomSeed' | 'stashId' | 'wait' | 'noRetry' | 'dropOnDisconnect' | 'callback' | 'onResult'
    >
  >;

interface MethodCallsHost {
  send(message: MethodMessage): void;
  isLive(): boolean;
  /** The call's data is complete: the documents its simulation wrote go back to the server's. */
  releaseWrites(id: string): void;
}

/**
 * The calls of one connection that have not ended: sent in order, a `wait` call alone, and
 * each ended once both its result and the end of its data (`updated`) have arrived.
 */
export class MethodCalls {
  private calls: PendingCall[] = [];

  constructor(private readonly host: MethodCallsHost) {}

  add(call: NewCall, { first = false, heldOverReconnect = false } = {}): PendingCall {
    const pending: PendingCall = {
      wait: false,
      noRetry: false,
      ...call,
      sent: false,
      hasResult: false,
      dataDone: false,
      heldOverReconnect,
    };
    if (first) this.calls.unshift(pending);
    else this.calls.push(pending);
    return pending;
  }

  has(id: string): boolean {
    return this.calls.some((call) => call.id === id);
  }

  get size(): number {
    return this.calls.length;
  }

  /** Sends what may go now: calls up to the first `wait` one, which goes alone. */
  pump(): void {
    if (!this.host.isLive()) return;
    let earlierOpen = false;
    for (const call of this.calls) {
      if (call.hasResult) continue;
      if (call.wait) {
        if (!earlierOpen && !call.sent) this.transmit(call);
        break;
      }
      if (!call.sent) this.transmit(call);
      earlierOpen = true;
    }
  }

  private transmit(call: PendingCall): void {
    call.sent = true;
    const message: MethodMessage = {
      msg: 'method',
      id: call.id,
      method: call.name,
      params: call.args,
    };
    if (call.randomSeed !== undefined) message.randomSeed = call.randomSeed;
    if (call.stashId !== undefined) message.stashId = call.stashId;
    this.host.send(message);
  }

  receiveResult(message: ResultMessage): void {
    const call = this.calls.find((each) => each.id === message.id);
    if (!call || call.hasResult) return;
    call.hasResult = true;
    if (message.error) call.error = RemoteError.fromShape(message.error);
    else call.result = message.result;
    if (call.onResult) {
      try {
        call.onResult(call.error, call.result);
      } catch (error) {
        logger.error(`Exception in the result handler of '${call.name}'`, error);
      }
    }
    if (call.dataDone) this.finish(call);
    this.pump();
  }

  receiveUpdated(id: string): void {
    this.host.releaseWrites(id);
    const call = this.calls.find((each) => each.id === id);
    if (!call) return;
    call.dataDone = true;
    if (call.hasResult) this.finish(call);
  }

  /** Ends a call now with an error (not sent, or lost with `noRetry`). */
  fail(call: PendingCall, error: RemoteError): void {
    call.hasResult = true;
    call.error = error;
    call.dataDone = true;
    this.host.releaseWrites(call.id);
    this.finish(call);
  }

  private finish(call: PendingCall): void {
    this.calls = this.calls.filter((each) => each !== call);
    if (!call.callback) return;
    try {
      call.callback(call.error, call.error ? undefined : call.result);
    } catch (error) {
      logger.error(`Exception in the callback of '${call.name}'`, error);
    }
  }

  /** Ends every call not sent yet with the error (a sign-out: they must not go under another login). */
  failUnsent(error: RemoteError): void {
    for (const call of [...this.calls]) {
      if (!call.sent && !call.hasResult) this.fail(call, error);
    }
  }

  /** The socket is gone: sent calls without a result go again later, unless they may not. */
  connectionLost(): void {
    for (const call of [...this.calls]) {
      if (!call.sent || call.hasResult) continue;
      if (call.dropOnDisconnect) this.calls = this.calls.filter((each) => each !== call);
      else if (call.noRetry) this.fail(call, connectionLostError());
      else call.sent = false;
    }
  }

  beginReconnect(): void {
    for (const call of this.calls) call.heldOverReconnect = true;
  }

  /** A call pending at the last reconnect still waits for its result. */
  awaitingReconnect(): boolean {
    return this.calls.some((call) => call.heldOverReconnect && !call.hasResult);
  }

  /**
   * The new session has caught up: calls that had their result before the socket dropped will
   * not hear `updated` from it, so their data counts as complete now.
   */
  endReconnect(): void {
    for (const call of [...this.calls]) {
      if (!call.heldOverReconnect) continue;
      call.heldOverReconnect = false;
      if (call.hasResult && !call.dataDone) this.receiveUpdated(call.id);
    }
  }
}
