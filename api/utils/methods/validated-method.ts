import { apply } from '../../../platform/client';
import { clone } from '../../../platform/ejson';
import {
  RemoteError,
  isRemoteError,
  registerMethod,
  type MethodInvocation,
} from '../../../platform/methods';
import {
  INVALID_ERROR,
  NOT_ALLOWED_ERROR,
  PERMISSION_DENIED_ERROR,
  VALIDATION_ERROR,
} from '../../../utilities/constants/errors';

export type MethodArgs = Record<string, unknown>;

/** What a method's run sees as `this`: the invocation, with the caller's scope once `scoped` ran. */
export interface MethodContext extends MethodInvocation {
  communityId?: string;
  accountId?: string;
  personId?: string;
  /** Extra removal terms that server code may set; never taken from the arguments. */
  additionalTerms?: Record<string, unknown>;
}

/** Checks the argument record and may clean it in place; throws a "validation-error" when refused. */
export type MethodValidator = (args: any) => void;

// Arguments are typed per method; `any` lets a declaration name its own record type.
export type MethodBody<A = any, R = unknown> = (this: MethodContext, args: A) => R;

export interface MethodDeclaration<A = any, R = unknown> {
  name: string;
  /** Applied first to last: the last one's run is the outermost. */
  mixins?: MethodMixin[];
  validate: MethodValidator | null;
  run?: MethodBody<A, R>;
  /** Called while disconnected, the simulation runs at once and the call is stashed (default true). */
  offline?: boolean;
  /** Run as a simulation in the client (default true). */
  simulate?: boolean;
}

/** Takes a declaration and returns a new one, usually with a run that wraps the previous one. */
export type MethodMixin = (declaration: MethodDeclaration) => MethodDeclaration;

export type MethodCallback<R = unknown> = (error: RemoteError | undefined, result?: R) => void;

const isRecord = (value: unknown): value is MethodArgs =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

// Collections refuse with plain errors whose message is one of these codes; they reach the
// caller as that code. Any other fault stays an internal error.
const COLLECTION_CODES = new Set<string>([
  PERMISSION_DENIED_ERROR,
  NOT_ALLOWED_ERROR,
  INVALID_ERROR,
  VALIDATION_ERROR,
]);

export function asMethodError(error: unknown): unknown {
  if (isRemoteError(error)) return error;
  if (error instanceof Error && COLLECTION_CODES.has(error.message)) {
    return new RemoteError(error.message);
  }
  return error;
}

/** The one argument record of a call: none counts as an empty record. */
function singleArgument(name: string, args: unknown[]): MethodArgs {
  if (args.length === 0 || (args.length === 1 && args[0] === undefined)) return {};
  if (args.length > 1 || !isRecord(args[0])) {
    throw new RemoteError(VALIDATION_ERROR, `${name} takes one argument record`);
  }
  return args[0];
}

/**
 * A remote method declared once for both sides: the server runs it, the client runs it as the
 * simulation and, offline, against the offline store. Validation runs before the run on both.
 */
export class ValidatedMethod<A extends MethodArgs = MethodArgs, R = unknown> {
  readonly name: string;
  readonly validate: MethodValidator | null;
  readonly run: MethodBody<A, R>;
  readonly offline: boolean;

  constructor(declaration: MethodDeclaration<A, R>) {
    const { mixins = [], ...own } = declaration;
    const built = mixins.reduce<MethodDeclaration>(
      (current, mixin) => mixin(current),
      own as MethodDeclaration,
    );
    if (typeof built.name !== 'string' || built.name === '') {
      throw new Error('A method declaration needs a name');
    }
    if (built.validate === undefined) {
      throw new Error(`The method "${built.name}" must declare validate (null for none)`);
    }
    this.name = built.name;
    this.validate = built.validate;
    this.run = (built.run ?? (() => undefined)) as MethodBody<A, R>;
    this.offline = built.offline !== false;
    const execute = (context: MethodContext, args: unknown[]) => this.execute(context, args);
    registerMethod(this.name, {
      simulate: built.simulate !== false,
      offline: this.offline,
      run(this: MethodInvocation, ...args: unknown[]) {
        return execute(this as MethodContext, args);
      },
    });
  }

  /** Validation, then the run, as the server and the simulation both do it. */
  execute(context: MethodContext, args: unknown[]): R {
    const argument = singleArgument(this.name, args);
    try {
      this.validate?.(argument);
      const result = this.run.call(context, argument as A);
      if (result instanceof Promise)
        return result.catch((error) => Promise.reject(asMethodError(error))) as R;
      return result;
    } catch (error) {
      throw asMethodError(error);
    }
  }

  /** Sends the call with its one argument record; a refused validation answers without sending. */
  call(args: Partial<A> = {}, callback?: MethodCallback<R>): void {
    if (this.validate) {
      try {
        this.validate(clone(args));
      } catch (error) {
        callback?.(asMethodError(error) as RemoteError);
        return;
      }
    }
    apply(this.name, [args], {}, (error, result) => callback?.(error, result as R));
  }
}

export default ValidatedMethod;
