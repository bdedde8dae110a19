import { Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import PermissionRoleModel from '../../models/permissions/role';
import rolesQueries from '../../query-builders/permissions-roles';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';

/** A stored permission role: a built-in role by `name`, or the role of the label `labelId`. */
export interface PermissionRoleDoc extends Doc {
  communityId: string;
  name?: string;
  labelId?: string;
}

/** A built-in role by name, or a label (or the id of one) whose role is meant. */
export type RoleNameOrLabel = string | { _id: string } | { labelId: string };

const RAW_READ = { reactive: false } as const;

function roleSelector(nameOrLabel: RoleNameOrLabel, communityId: string): Record<string, unknown> {
  if (typeof nameOrLabel === 'string') return { communityId, name: nameOrLabel };
  const labelId = 'labelId' in nameOrLabel ? nameOrLabel.labelId : nameOrLabel._id;
  return { communityId, labelId };
}

/** Permission roles of a community. */
export class RolesClass extends mix(Collection<PermissionRoleDoc, PermissionRoleModel>).with(
  hooks,
  timestampable,
  queryable2(rolesQueries),
) {
  /** The id of the community's role of that label, made when missing. */
  findOrCreate({ communityId, labelId }: { communityId: string; labelId: string }): string {
    return this.findOrCreateByNameOrLabel({ labelId }, communityId);
  }

  /** The id of the community's role of that name or label, made when missing. */
  findOrCreateByNameOrLabel(nameOrLabel: RoleNameOrLabel, communityId: string): string {
    const selector = roleSelector(nameOrLabel, communityId);
    const found = this.findOne(selector, { ...RAW_READ, fields: { _id: 1 } });
    return found ? found._id : this.insert(selector);
  }

  /** The ids of the community's roles of those names or labels, in order, made when missing. */
  findOrCreateByNamesOrLabels(
    namesOrLabels: readonly RoleNameOrLabel[],
    communityId: string,
  ): string[] {
    const ids = (namesOrLabels ?? []).map((entry) =>
      this.findOrCreateByNameOrLabel(entry, communityId),
    );
    return [...new Set(ids)];
  }
}

export const RolesCollection = builder(RolesClass, COLLECTIONS_NAMES.PERMISSIONS_ROLES, {
  Model: PermissionRoleModel,
  schema: COLLECTION_SCHEMAS.permissionRoleSchema,
});

export default RolesCollection;
