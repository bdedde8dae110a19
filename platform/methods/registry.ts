import { RemoteError } from './remote-error';

/** What a method's run sees as `this`, in the server's run and in the client's simulation. */
export interface MethodInvocation {
  readonly name: string;
  readonly userId: string | null;
  readonly isSimulation: boolean;
  /** The server connection the call came in on; absent in a simulation. */
  readonly connection?: {
    id: string;
    clientAddress?: string;
    /** The request headers the connection opened with (its host names the community). */
    httpHeaders?: Readonly<Record<string, string>>;
  };
  /** Server only: changes the connection's user (login and logout). */
  setUserId(userId: string | null): void;
  /** Server only: lets the next message of this connection start before this call ends. */
  unblock(): void;
  /** Extra values the layers above add to the context (community, person, ...). */
  [key: string]: unknown;
}

export type MethodRun = (this: MethodInvocation, ...args: any[]) => unknown;

export interface MethodDefinition {
  run: MethodRun;
  /** Also run as a simulation in the client, against the cache. Default true. */
  simulate?: boolean;
  /** Called while disconnected, the simulation runs against the offline store and the call is stashed. */
  offline?: boolean;
}

const methods = new Map<string, MethodDefinition>();

/** Declares a method once for both sides: the server runs it, the client simulates it. */
export function registerMethod(name: string, definition: MethodDefinition | MethodRun): void {
  if (methods.has(name)) throw new Error(`A method named "${name}" is already defined`);
  methods.set(name, typeof definition === 'function' ? { run: definition } : definition);
}

export const getMethod = (name: string): MethodDefinition | undefined => methods.get(name);

export const hasMethod = (name: string): boolean => methods.has(name);

/** Tests only: forgets a declaration so it can be declared again. */
export const unregisterMethod = (name: string): boolean => methods.delete(name);

let current: MethodInvocation | null = null;

/** The invocation whose run is on the stack, if any. */
export const currentInvocation = (): MethodInvocation | null => current;

export function withInvocation<T>(invocation: MethodInvocation, fn: () => T): T {
  const previous = current;
  current = invocation;
  try {
    return fn();
  } finally {
    current = previous;
  }
}

export const methodNotFound = (name: string): RemoteError =>
  new RemoteError(404, `Method '${name}' not found`);
