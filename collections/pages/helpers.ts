import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import PageRoutesCollection from '../page-routes/page-routes';
import { collectionOf } from '../helpers/collection';
import type { Fields } from '../mixins/types';

const RAW_READ = { reactive: false, transform: null } as const;

/** Creates the route record of a page and returns its id. */
export function createPageRoute(page: Fields, { route }: { route?: unknown }): string {
  return PageRoutesCollection.insert({
    pageId: page._id,
    communityId: page.communityId,
    ...(typeof route === 'string' ? { route } : {}),
    ...(typeof page.siteId === 'string' ? { siteIds: [page.siteId] } : {}),
  });
}

/**
 * The role names a page keeps when a write names none: those of the roles it holds, so an
 * update that says nothing of roles leaves them as they are. A new page names none.
 */
export function getCustomRoleNames(doc: Fields, roleNames: string[] | undefined): string[] {
  if (roleNames) return roleNames;
  const rolesIds = Array.isArray(doc.rolesIds) ? doc.rolesIds : [];
  if (rolesIds.length === 0) return [];
  return collectionOf(COLLECTIONS_NAMES.PERMISSIONS_ROLES)
    .find({ _id: { $in: rolesIds } }, RAW_READ)
    .fetch()
    .map((role) => role.name)
    .filter((name): name is string => typeof name === 'string');
}
