import { isServer } from '../../../platform/env';
import { buildNoopThrow } from '../../common/noop';
import type { Doc, HookContext, Selector, WriteOptions } from '../../mixins/types';

interface TracksRemovals {
  _trackRemovedItem?(selector: Selector, removed: Doc[]): void;
}

interface Owners {
  remove(
    selector: Selector,
    options?: WriteOptions,
    callback?: (error?: Error | null) => void,
  ): number;
}

export interface ProfileAfterRemoveArgs {
  collection: TracksRemovals;
  ownerCollection: Owners;
  context: HookContext;
  includingAccount?: boolean;
  /** The context key holding the owners' ids. */
  contextKey: string;
  /** The field of a removed profile that names its owner. */
  ownerField: string;
}

/**
 * Ends the removal of profiles. On the server the removed profiles are recorded for the
 * offline copies (the removal-tracking layer's own after-hook does not run for profiles);
 * with `includingAccount` the owners go too, which takes their other profiles with them.
 */
export function profileAfterRemove({
  collection,
  ownerCollection,
  context,
  includingAccount,
  contextKey,
  ownerField,
}: ProfileAfterRemoveArgs): void {
  if (!isServer()) return;
  const removed = context.removedItems ?? [];
  if (removed.length > 0) collection._trackRemovedItem?.({}, removed);
  if (!includingAccount) return;
  const fromContext = context[contextKey];
  const ownerIds = Array.isArray(fromContext)
    ? fromContext
    : removed.map((doc) => doc[ownerField]).filter(Boolean);
  if (ownerIds.length === 0) return;
  ownerCollection.remove({ _id: { $in: [...new Set(ownerIds)] } }, {}, buildNoopThrow());
}

export default profileAfterRemove;
