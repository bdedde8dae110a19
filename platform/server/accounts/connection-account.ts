import { logger } from '../../env';
import type { MethodInvocation } from '../../methods';

type Connection = NonNullable<MethodInvocation['connection']>;

/** The account whose users a connection signs in among, by what it connected to. */
export type AccountOfConnection = (connection: Connection) => string | undefined;

// The platform knows no communities: the app tells which account a host belongs to.
let accountOf: AccountOfConnection = () => undefined;

/** Replaces how the account of a connection is found; without it, a connection has none. */
export function setAccountOfConnection(fn: AccountOfConnection): void {
  accountOf = fn;
}

/** The account of the connection, or none (also when the lookup fails). */
export function accountOfConnection(connection: Connection | undefined): string | undefined {
  if (!connection) return undefined;
  try {
    return accountOf(connection);
  } catch (error) {
    logger.error('[accounts] the account of a connection could not be found:', error);
    return undefined;
  }
}
