import { idsIn } from '../../models/mixins/lookup';
import RolesCollection from './roles';

type Fields = Record<string, unknown>;

/** What the records of a check are selected by, once source and target are resolved to roles. */
export interface PermissionTerms {
  communityId: string;
  sourceIds: readonly string[];
  /** Without it, records on any target. */
  targetIds?: readonly string[];
  when?: string;
  group?: string;
}

export interface PermissionSelectors {
  canSelector: Fields;
  cannotSelector: Fields;
}

// A record with a condition holds only when the caller says the condition is met; a record
// without one holds in any case.
const whenCondition = (when: string | undefined): Fields => ({
  $or: [{ when: { $exists: false } }, { when: null }, ...(when ? [{ when }] : [])],
});

/** The selectors of the records that allow the action and of those that deny it. */
export function permissionSelectors(terms: PermissionTerms, action: string): PermissionSelectors {
  const common: Fields = {
    communityId: terms.communityId,
    sourceId: { $in: [...terms.sourceIds] },
    ...(terms.targetIds ? { targetId: { $in: [...terms.targetIds] } } : {}),
    ...(terms.group ? { group: terms.group } : {}),
    ...whenCondition(terms.when),
  };
  return { canSelector: { ...common, can: action }, cannotSelector: { ...common, cannot: action } };
}

/** A document target, which brings its own permission roles. */
export interface PermissionTargetDoc {
  _id?: string;
  rolesIds?: unknown;
}

export type PermissionTarget = string | PermissionTargetDoc;

/** The role ids a target stands for: the community's roles of that name, or a document's own. */
export function targetRoleIds(target: PermissionTarget, communityId: string): string[] {
  if (typeof target === 'string') {
    const roles = RolesCollection.find(
      { communityId, name: target },
      { fields: { _id: 1 } },
    ).fetch();
    return roles.map((role) => role._id);
  }
  return target ? idsIn(target.rolesIds) : [];
}
