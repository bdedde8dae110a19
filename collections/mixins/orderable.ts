import { orderingWrites as writes } from '#ordering-writes';
import { leftOutWrites } from '../helpers/left-out-writes';
import type { CollectionClass, Fields, HookContext, Selector, WriteOptions } from './types';

export interface OrderableOptions {
  /** Documents belong to parents and are ordered within them. */
  isGrouped?: boolean;
  /** Further fields that delimit one ordered list, beside the community. */
  scopeTo?: string[];
  /** A new document without `afterId` goes to the end of its list instead of the top. */
  asc?: boolean;
}

/** Insert options read by the ordering. */
export interface OrderableWriteOptions extends WriteOptions {
  /** The document after which the new one goes. */
  afterId?: string;
  /** Leave the new document where it is. */
  skipMove?: boolean;
}

const RAW_READ = { reactive: false, transform: null } as const;

export const ORDERING_WRITES_ERROR = 'The attendee app orders no documents';

// Placing and moving documents; the attendee app writes no ordered collection, so its build has
// none of it (package.json "imports").
const orderingWrites = leftOutWrites(() => writes, ORDERING_WRITES_ERROR);

/**
 * Keeps the documents of each scope (community and `scopeTo` fields, and with `isGrouped` the
 * parent) numbered 0, 1, 2... in a chosen order: places every new document and offers `move`
 * and `moveToGroup`.
 */
export default function orderable({ isGrouped = false, scopeTo = [], asc }: OrderableOptions = {}) {
  const ordering = { isGrouped, scopeTo, asc };

  return <TBase extends CollectionClass>(Base: TBase) =>
    class OrderableLayer extends Base {
      _orderableDoc(selector: Selector): Fields | undefined {
        return this._store.findOne(selector, RAW_READ) as Fields | undefined;
      }

      move(movedId: string, targetId: string, position?: number | null): void {
        orderingWrites().move(this, ordering, movedId, targetId, position);
      }

      moveToGroup(id: string, groupId?: string | null, position = 0): void {
        orderingWrites().moveToGroup(this, ordering, id, groupId, position);
      }

      afterInsert(
        id: string,
        doc: Fields,
        options: OrderableWriteOptions,
        context: HookContext,
      ): void {
        orderingWrites().placeInserted(this, ordering, id, doc, options);
        super.afterInsert?.(id, doc, options, context);
      }
    };
}
