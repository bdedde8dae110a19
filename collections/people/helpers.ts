import { SOURCE_ROLES } from '../../utilities/constants/permissions';
import type { Fields, Selector } from '../mixins/types';

/** Every participant holds the attendee role, unless the write names the roles itself. */
export function getCustomRoleNames(_profile: Fields, roleNames: string[] | undefined): string[] {
  return Array.isArray(roleNames) && roleNames.length > 0 ? roleNames : [SOURCE_ROLES.ATTENDEE];
}

export interface KelvoraAdminRemovalOptions {
  /** Removals of a whole community take the operator's admin profiles too. */
  allowKelvoraAdminRemoval?: boolean;
}

const NOT_KELVORA_ADMIN = { 'membership.isKelvoraAdmin': { $ne: true } } as const;

/** The selector a profile removal runs with: the operator's admin profiles stay unless allowed. */
export function kelvoraAdminRemovalSelector(
  _collection: unknown,
  selector: Selector,
  options: KelvoraAdminRemovalOptions = {},
): Selector {
  if (options.allowKelvoraAdminRemoval) return selector;
  const asRecord = typeof selector === 'string' ? { _id: selector } : (selector ?? {});
  return { $and: [asRecord, NOT_KELVORA_ADMIN] };
}
