import { isServer } from '../../platform/env';
import { recordRemovals } from '#removal-records';
import type { CollectionClass, Doc, HookContext, Selector, WriteOptions } from './types';

export interface TrackRemovesOptions {
  /** The field of a removed document that names its owner. */
  owner?: string;
  /** When true, removed documents are not grouped by owner. */
  noOwner?: boolean;
}

const RAW_READ = { reactive: false, transform: null } as const;

export const REMOVAL_RECORDS_ERROR = 'The attendee app keeps no removal records';

/**
 * On the server, writes a removal record for every removal; on the client it does nothing
 * at all, and the inner layers' removal hooks do not run there either.
 */
export default function trackRemoves({
  owner = 'personId',
  noOwner = false,
}: TrackRemovesOptions = {}) {
  return <TBase extends CollectionClass>(Base: TBase) =>
    class TrackRemovesLayer extends Base {
      beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
        if (!isServer()) return undefined;
        context.removedItems = this._store.find(selector, RAW_READ).fetch();
        return super.beforeRemove ? super.beforeRemove(selector, options, context) : undefined;
      }

      afterRemove(
        selector: Selector,
        result: number,
        options: WriteOptions,
        context: HookContext,
      ): void {
        if (!isServer()) return;
        this._trackRemovedItem(selector, context.removedItems ?? []);
        if (super.afterRemove) super.afterRemove(selector, result, options, context);
      }

      _trackRemovedItem(selector: Selector, removed: Doc[]): void {
        // Only the server keeps them; the attendee app's build has none of it.
        if (!recordRemovals) throw new Error(REMOVAL_RECORDS_ERROR);
        recordRemovals(this._name, selector, removed, { owner, noOwner });
      }
    };
}
