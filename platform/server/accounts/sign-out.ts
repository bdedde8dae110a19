import { logger } from '../../env';

type Listener<T> = (value: T) => void;

// Each running server listens, so sign-ins ended outside a connection (a new password, a
// token ended by another connection or by time) also end on the connections using them.
function signal<T>(what: string) {
  const listeners = new Set<Listener<T>>();
  return {
    on(fn: Listener<T>): () => void {
      listeners.add(fn);
      return () => {
        listeners.delete(fn);
      };
    },
    emit(value: T): void {
      for (const fn of [...listeners]) {
        try {
          fn(value);
        } catch (error) {
          logger.error(`[accounts] signing out the connections of ${what} failed:`, error);
        }
      }
    },
  };
}

/** A user whose sign-ins were ended, but for the one of `keptConnection` when named. */
export interface SignedOutUser {
  userId: string;
  keptConnection?: string;
}

const users = signal<SignedOutUser>('a user');
const tokens = signal<string>('a token');

/** Calls `fn` with each user whose sign-ins have been ended; returns a function that stops the calls. */
export const onUserSignedOut = users.on;
export const userSignedOut = users.emit;

/** Calls `fn` with the hash of each token that was revoked or expired; returns a function that stops the calls. */
export const onTokenEnded = tokens.on;
export const tokenEnded = tokens.emit;

type TokenOfConnection = (connectionId: string) => string | null | undefined;
const tokenLookups = new Set<TokenOfConnection>();

/** Lets a running server tell the token each of its connections signed in with. */
export function onTokenLookup(fn: TokenOfConnection): () => void {
  tokenLookups.add(fn);
  return () => {
    tokenLookups.delete(fn);
  };
}

/** The hash of the token a live connection signed in with, when a server knows it. */
export function tokenOfConnection(connectionId: string): string | undefined {
  for (const lookup of tokenLookups) {
    const hash = lookup(connectionId);
    if (hash) return hash;
  }
  return undefined;
}
