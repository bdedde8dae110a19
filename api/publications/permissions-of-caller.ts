import { publish, type PublicationContext } from '../../platform/server';
import { collectionOf } from '../../collections/helpers/collection';
import { resolveSource } from '../../collections/permissions/source';
import { COLLECTIONS_NAMES as N } from '../../utilities/constants/collections-names';
import { PUBLICATIONS_NAMES as P } from '../../utilities/constants/publications';
import { resolveCallerScope } from './caller-scope';

/**
 * The community's permission roles, and the rules whose source is one of the caller's roles:
 * with them the screens ask the question the server will answer, and offer only what it
 * allows. Nobody else's rules, and nothing of another community.
 */
export function publishPermissionsOfCaller(): void {
  publish(P.PERMISSIONS_OF_CALLER, function permissionsOfCaller(this: PublicationContext) {
    const scope = resolveCallerScope(this);
    if (!scope) return [];
    const { communityId } = scope;
    const roleIds = resolveSource(scope.userId ?? undefined, communityId).roleIds;
    return [
      collectionOf(N.PERMISSIONS).find({ communityId, sourceId: { $in: roleIds } }),
      collectionOf(N.PERMISSIONS_ROLES).find({ communityId }),
    ];
  });
}
