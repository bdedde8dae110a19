import { GROUPS_ON_MAPPING } from '../../utilities/constants/permissions';
import { idsIn } from '../mixins/lookup';
import type { PermissionDoc } from '../../collections/permissions/permissions';
import { Model } from '../model';

/** The entities a permission check concerns, by key (`recipient`, `meeting`). */
export type PermissionContext = Record<string, unknown>;

/** A permission record. */
export default class PermissionModel extends Model.of<PermissionDoc>() {
  constructor(doc?: object | null) {
    super(doc);
  }

  /**
   * Whether the record holds in the context: a record with an on-role holds only when the
   * context entity of its group holds that role. Anything that cannot be tested does not restrict.
   */
  on(context?: PermissionContext | null): boolean {
    const key = GROUPS_ON_MAPPING[this.group];
    if (!key || !this.onId || !context) return true;
    const entity = context[key] as { rolesIds?: unknown } | null | undefined;
    if (!entity || !Array.isArray(entity.rolesIds)) return true;
    return idsIn(entity.rolesIds).includes(this.onId);
  }
}
