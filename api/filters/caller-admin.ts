/*
 * Turns the administrator check into a guard: it throws the not-allowed error or returns nothing,
 * so a method has to call it before it reads or writes anything for the caller.
 */
import { RemoteError } from '../../platform/methods';
import { isAdminOrKelvoraAdmin } from '../../models/surveys/is-admin';
import { NOT_ALLOWED_ERROR } from '../../utilities/constants/errors';
import type { MethodContext } from '../utils/methods';

export const ADMIN_ONLY_REASON = 'Only administrators of the community may do this';

/** Refuses a caller who does not administer the caller's community. */
export function refuseUnlessAdmin(context: MethodContext): void {
  if (!isAdminOrKelvoraAdmin(context.userId, context.communityId)) {
    throw new RemoteError(NOT_ALLOWED_ERROR, ADMIN_ONLY_REASON);
  }
}
