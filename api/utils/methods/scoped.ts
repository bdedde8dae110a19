import { RemoteError } from '../../../platform/methods';
import type { ConnectionInfo } from '../../../platform/server/realtime/connection-info';
import { resolveCallerScope, type CallerScope } from '../../publications/caller-scope';
import { NOT_ALLOWED_ERROR } from '../../../utilities/constants/errors';
import type { MethodContext, MethodMixin } from './validated-method';

export const NO_COMMUNITY_REASON = 'This connection names no community';

// The server knows the host the connection opened with; the simulation runs on the page.
const hostOf = (context: MethodContext): string | undefined =>
  context.isSimulation ? globalThis.location?.host : context.connection?.httpHeaders?.host;

/** The caller's community, account and person, from the connection and its signed-in user. */
export function scopeOf(context: MethodContext): CallerScope | undefined {
  const host = hostOf(context);
  // The scope reads only the host header of the connection.
  const connection = { httpHeaders: host ? { host } : {} } as unknown as ConnectionInfo;
  return resolveCallerScope({ userId: context.userId ?? null, connection });
}

/**
 * Fills `communityId`, `accountId` and `personId` of the context from the connection before
 * the inner runs; whatever the arguments say about them is never read here.
 */
export const scoped: MethodMixin = (declaration) => {
  const inner = declaration.run;
  return {
    ...declaration,
    run(this: MethodContext, args: unknown) {
      const scope = scopeOf(this);
      if (!scope) throw new RemoteError(NOT_ALLOWED_ERROR, NO_COMMUNITY_REASON);
      this.communityId = scope.communityId;
      this.accountId = scope.accountId;
      this.personId = scope.personId;
      return inner?.call(this, args);
    },
  };
};

export default scoped;
