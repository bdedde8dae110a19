/*
 * Mixin that defers recounting. invalidateCounts marks the matching documents with a stored flag,
 * and countNeedsToBeCounted later walks the flagged ones, runs each document's own updateCounts
 * where it has one, and clears the flag by id.
 */
import { isServer } from '../../platform/env';
import { buildNoopThrow } from '../common/noop';
import type { CollectionClass, Selector } from './types';

export const NEEDS_TO_BE_COUNTED_FIELD = 'needsToBeCounted';

/**
 * An empty selector would match the whole collection, so invalidateCounts treats null, '' and {}
 * alike and flags nothing.
 */
const isEmptySelector = (selector: Selector | null | undefined): boolean =>
  !selector || (typeof selector === 'object' && Object.keys(selector).length === 0);

interface Countable {
  _id: string;
  updateCounts?: () => unknown;
}

/** Flags documents whose stored counters are stale and recounts them later, on the server. */
export default function countInvalidatable() {
  return <TBase extends CollectionClass>(Base: TBase) =>
    class CountInvalidatableLayer extends Base {
      invalidateCounts(selector: Selector): void {
        if (!isServer() || isEmptySelector(selector)) return;
        this.update(
          selector,
          { $set: { [NEEDS_TO_BE_COUNTED_FIELD]: true } },
          { multi: true, noHooks: true },
          buildNoopThrow(),
        );
      }

      findNeedsToBeCounted(): Countable[] {
        return this.find({ [NEEDS_TO_BE_COUNTED_FIELD]: true }).fetch();
      }

      countNeedsToBeCounted(): void {
        for (const doc of this.findNeedsToBeCounted()) {
          // The flag goes after the recount: if updateCounts throws, the loop stops and this
          // document stays flagged for the next run.
          if (typeof doc.updateCounts === 'function') doc.updateCounts();
          this.markHasBeenCounted(doc._id);
        }
      }

      markHasBeenCounted(id: string): void {
        if (!isServer()) return;
        this.update(id, { $unset: { [NEEDS_TO_BE_COUNTED_FIELD]: true } }, { noHooks: true });
      }
    };
}
