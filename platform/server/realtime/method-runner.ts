import { CREATE_USER_METHOD, LOGIN_METHOD, ONE_TIME_LOGIN_TOKEN_METHOD } from '../../accounts';
import { logger } from '../../env';
import {
  getMethod,
  internalError,
  methodNotFound,
  refuseUnsafeKeys,
  withInvocation,
  RemoteError,
  type MethodDefinition,
  type MethodInvocation,
} from '../../methods';
import { withIdSeed } from '../../store';
import { stringify } from '../../ejson';
import type { MethodMessage, ServerMessage } from '../../wire';
import type { Storage } from '../storage/storage';
import type { ConnectionInfo } from './connection-info';
import { toErrorShape } from './error-shape';
import type { MethodOutcome, SessionRecord } from './sessions';

/** A stashed call running: the user it runs for, and its outcome to come. */
export interface StashRun {
  userId: string | null;
  outcome: Promise<MethodOutcome>;
}

/** What the runner needs of the connection the calls come on. */
export interface MethodCaller {
  readonly id: string;
  readonly info: ConnectionInfo;
  readonly userId: string | null;
  readonly closedAlready: boolean;
  setUserId(userId: string | null): void;
  send(message: ServerMessage): void;
  /** Sends messages encoded already, in order; false when the socket is no longer open. */
  sendEncoded(...texts: string[]): boolean;
}

/** What the runner needs of the server. */
export interface MethodServices {
  readonly storage: Storage;
  readonly builtInMethods: Map<string, MethodDefinition>;
  /** Replays of one offline call in flight, by stash id, across connections. */
  readonly stashInFlight: Map<string, StashRun>;
}

// Their results carry a token: a session does not keep them for resends (a resend asks
// afresh, on the connection it came on), nor does the stash outcome table.
const TOKEN_RESULTS = new Set([LOGIN_METHOD, CREATE_USER_METHOD, ONE_TIME_LOGIN_TOKEN_METHOD]);

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PromiseLike<unknown>).then === 'function';

// The `result` message as `encode` writes it, around the id's text made once for it and `updated`:
// every call sends both. A value JSON leaves out (a function, say) leaves its key out.
function resultText(idText: string, outcome: MethodOutcome): string {
  if (outcome.error) return `{"msg":"result","id":${idText},"error":${stringify(outcome.error)}}`;
  const result = outcome.result === undefined ? undefined : stringify(outcome.result);
  return result === undefined
    ? `{"msg":"result","id":${idText}}`
    : `{"msg":"result","id":${idText},"result":${result}}`;
}

/**
 * The context a method runs with on the server. A class, so that a call makes one object and
 * no functions of its own: method calls are the hottest path there is.
 */
class ServerInvocation {
  readonly isSimulation = false;
  userId: string | null;
  userChanged = false;
  readonly connection: { id: string; clientAddress?: string; httpHeaders?: Record<string, string> };

  constructor(
    readonly name: string,
    userId: string | null,
    connection: ServerInvocation['connection'],
    readonly randomSeed: string | undefined,
    readonly unblock: () => void,
  ) {
    this.userId = userId;
    this.connection = connection;
  }

  setUserId(userId: string | null): void {
    this.userId = userId;
    this.userChanged = true;
  }
}

/**
 * Runs the method calls of one connection: once per call id in its session and once per stash
 * id on the server, then answers with the result and `updated`.
 */
export class MethodRunner {
  // What a method sees of the connection: the same for every call on it.
  private readonly connection: ServerInvocation['connection'];

  constructor(
    private readonly caller: MethodCaller,
    private readonly services: MethodServices,
  ) {
    this.connection = {
      id: caller.id,
      clientAddress: caller.info.clientAddress,
      httpHeaders: caller.info.httpHeaders,
    };
  }

  // One method call: answered from the session's record when this id already ran here, or
  // from storage when its stash id already ran anywhere; else run once.
  call(session: SessionRecord, message: MethodMessage, release: () => void): void {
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
    if (this.caller.closedAlready) return;
    const idText = JSON.stringify(id);
    let text: string;
    try {
      text = resultText(idText, outcome);
    } catch (error) {
      logger.error('[server] a method result could not be sent:', error);
      text = resultText(idText, { error: internalError().toShape() });
    }
    // What the caller is told was done is on disk first, so a crash right after cannot undo it.
    this.services.storage.flush();
    // The run's writes reached the merge box synchronously, so their data messages are out.
    this.caller.sendEncoded(text, `{"msg":"updated","methods":[${idText}]}`);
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
    const userId = this.caller.userId;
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
    message: MethodMessage,
    release: () => void,
  ): MethodOutcome | Promise<MethodOutcome> {
    const { method: name, params, randomSeed } = message;
    const definition = this.services.builtInMethods.get(name) ?? getMethod(name);
    if (!definition) return { error: methodNotFound(name).toShape() };
    const invocation = new ServerInvocation(
      name,
      this.caller.userId,
      this.connection,
      randomSeed,
      release,
    );
    let result: unknown;
    try {
      // Every method, whatever its own validation: such keys break the code that reads them.
      refuseUnsafeKeys(params);
      result = withInvocation(invocation as unknown as MethodInvocation, () =>
        randomSeed === undefined
          ? definition.run.apply(invocation as unknown as MethodInvocation, params)
          : withIdSeed(randomSeed, () =>
              definition.run.apply(invocation as unknown as MethodInvocation, params),
            ),
      );
    } catch (error) {
      return this.finish(invocation, { error: toErrorShape(error, `method "${name}"`) });
    }
    if (isThenable(result))
      return Promise.resolve(result).then(
        (value) => this.finish(invocation, { result: value }),
        (error: unknown) =>
          this.finish(invocation, { error: toErrorShape(error, `method "${name}"`) }),
      );
    return this.finish(invocation, { result });
  }

  // The new user's publications run before the answer goes out, so the client has them by then.
  private finish(invocation: ServerInvocation, outcome: MethodOutcome): MethodOutcome {
    if (invocation.userChanged) this.caller.setUserId(invocation.userId);
    return outcome;
  }
}
