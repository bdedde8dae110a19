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
import { encode, type MethodMessage, type ServerMessage } from '../../wire';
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
  /** Sends a message encoded already; false when the socket is no longer open. */
  sendEncoded(text: string): boolean;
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

/**
 * Runs the method calls of one connection: once per call id in its session and once per stash
 * id on the server, then answers with the result and `updated`.
 */
export class MethodRunner {
  constructor(
    private readonly caller: MethodCaller,
    private readonly services: MethodServices,
  ) {}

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
    if (!this.caller.sendEncoded(text)) return;
    // The run's writes reached the merge box synchronously, so their data messages are out.
    this.caller.send({ msg: 'updated', methods: [id] });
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
    { method: name, params, randomSeed }: MethodMessage,
    release: () => void,
  ): MethodOutcome | Promise<MethodOutcome> {
    const definition = this.services.builtInMethods.get(name) ?? getMethod(name);
    if (!definition) return { error: methodNotFound(name).toShape() };
    let userChanged = false;
    let nextUserId = this.caller.userId;
    const invocation = {
      name,
      userId: this.caller.userId,
      isSimulation: false,
      connection: {
        id: this.caller.id,
        clientAddress: this.caller.info.clientAddress,
        httpHeaders: this.caller.info.httpHeaders,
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
      if (userChanged) this.caller.setUserId(nextUserId);
      return outcome;
    };
    const fail = (error: unknown): MethodOutcome =>
      finish({ error: toErrorShape(error, `method "${name}"`) });
    let result: unknown;
    try {
      // Every method, whatever its own validation: such keys break the code that reads them.
      refuseUnsafeKeys(params);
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
}
