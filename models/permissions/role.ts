/*
 * Answers which part a permission role can play: source, target or on-role of a group. These
 * checks test `labelId` before `name`, so a role with both is judged as a label role. The label is
 * looked up again on each call and not kept on the model.
 */
import { collectionOf } from '../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { ON_ROLES, SOURCE_ROLES, TARGET_ROLES } from '../../utilities/constants/permissions';
import type { LabelDoc } from '../../collections/labels/labels';
import type { PermissionRoleDoc } from '../../collections/permissions/roles';
import { Model } from '../model';

const SOURCE_ROLE_NAMES: readonly string[] = Object.values(SOURCE_ROLES);
const TARGET_ROLE_NAMES: readonly string[] = Object.values(TARGET_ROLES);

/** A permission role: a built-in role by `name`, or the role of the label `labelId`. */
export default class PermissionRoleModel extends Model.of<PermissionRoleDoc>() {
  constructor(doc?: object | null) {
    super(doc);
  }

  label(): LabelDoc | undefined {
    if (!this.labelId) return undefined;
    return collectionOf(COLLECTIONS_NAMES.LABELS).findOne(this.labelId);
  }

  labelSet(): unknown {
    const labelSetId = this.label()?.labelSetId;
    if (!labelSetId) return undefined;
    return collectionOf(COLLECTIONS_NAMES.LABEL_SETS).findOne(labelSetId);
  }

  nameOrLabel(fallback = 'unknown'): string {
    // An empty name falls through to the label's name, as a missing one does.
    return this.name || this.label()?.name || fallback;
  }

  sourceRole(): boolean {
    // A label that is not found leaves undefined to compare, which gives false.
    if (this.labelId) return this.label()?.collectionName === COLLECTIONS_NAMES.PEOPLE_PROFILES;
    return !!this.name && SOURCE_ROLE_NAMES.includes(this.name);
  }

  targetRole(collectionName?: string): boolean {
    if (collectionName === COLLECTIONS_NAMES.PAGES) return true;
    // Without a collection name the label is not looked up, so even a `labelId` whose label is
    // gone counts.
    if (this.labelId) return !collectionName || this.label()?.collectionName === collectionName;
    return !!this.name && TARGET_ROLE_NAMES.includes(this.name);
  }

  onRole(group: string): boolean {
    if (this.labelId) return true;
    const names = ON_ROLES[group as keyof typeof ON_ROLES];
    return !!this.name && !!names && names.includes(this.name);
  }
}
