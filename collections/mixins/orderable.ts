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

export const moveToGroupNotFoundError = (id: string): string =>
  `Cannot move "${id}" into a group: no such document.`;

const RAW_READ = { reactive: false, transform: null } as const;
const BY_POSITION = { ...RAW_READ, sort: { position: 1 as const } };

// A missing field matches `null`, so documents without a parent share one list.
const valueOrNull = (value: unknown): unknown => (value === undefined ? null : value);

/**
 * Keeps the documents of each scope (community and `scopeTo` fields, and with `isGrouped` the
 * parent) numbered 0, 1, 2... in a chosen order: places every new document and offers `move`
 * and `moveToGroup`.
 */
export default function orderable({ isGrouped = false, scopeTo = [], asc }: OrderableOptions = {}) {
  const scopeOf = (doc: Fields): Fields => {
    const scope: Fields = { communityId: valueOrNull(doc.communityId) };
    for (const field of scopeTo) scope[field] = valueOrNull(doc[field]);
    return scope;
  };

  return <TBase extends CollectionClass>(Base: TBase) =>
    class OrderableLayer extends Base {
      _orderableDoc(selector: Selector): Fields | undefined {
        return this._store.findOne(selector, RAW_READ) as Fields | undefined;
      }

      move(movedId: string, targetId: string, position?: number | null): void {
        const moved = this._orderableDoc(movedId);
        // A reference from another community or list is no reference.
        const target = moved && this._orderableDoc({ ...scopeOf(moved), _id: targetId });
        if (!moved || !target) return;
        const scope = scopeOf(target);
        const parentId = target.parentId as string | undefined;
        if (isGrouped) {
          if (moved.parentId)
            this.update(moved.parentId as string, { $pull: { childrenIds: movedId } });
          if (parentId) this.update(parentId, { $push: { childrenIds: movedId } });
          scope.parentId = valueOrNull(parentId);
        }
        const others = this._store
          .find({ ...scope, _id: { $ne: movedId } }, BY_POSITION)
          .fetch() as Fields[];
        const all = this._store.find(scope, BY_POSITION).fetch() as Fields[];
        const index =
          typeof position === 'number' ? position : all.findIndex((doc) => doc._id === targetId);
        const ordered = [...others];
        ordered.splice(Math.max(0, index), 0, moved);
        ordered.forEach((doc, place) => {
          const modifier: Fields = parentId
            ? { $set: { position: place, parentId } }
            : { $set: { position: place } };
          // Ungrouped documents keep no parent at all.
          if (!parentId && doc.parentId !== undefined) modifier.$unset = { parentId: true };
          this.update(doc._id as string, modifier);
        });
      }

      moveToGroup(id: string, groupId?: string | null, position = 0): void {
        const doc = this._orderableDoc(id);
        if (!doc) throw new Error(moveToGroupNotFoundError(id));
        if (doc.parentId) this.update(doc.parentId as string, { $pull: { childrenIds: id } });
        const group = groupId
          ? this._orderableDoc({ _id: groupId, communityId: valueOrNull(doc.communityId) })
          : undefined;
        if (group?.isParent) this.update(id, { $set: { parentId: groupId } });
        else this.update(id, { $unset: { parentId: true } });
        this.move(id, id, position);
      }

      afterInsert(
        id: string,
        doc: Fields,
        options: OrderableWriteOptions,
        context: HookContext,
      ): void {
        const inserted = this._orderableDoc(id) ?? { ...doc, _id: id };
        const scope = scopeOf(inserted);
        // A reference outside the new document's list counts as none.
        let reference = options.afterId
          ? this._orderableDoc({ ...scope, _id: options.afterId })
          : undefined;
        if (!reference && asc) {
          // The last of its own list: in a grouped collection, of its own group.
          const list = isGrouped ? { ...scope, parentId: valueOrNull(inserted.parentId) } : scope;
          reference = this._store.findOne(
            { ...list, _id: { $ne: id } },
            { ...RAW_READ, sort: { position: -1 } },
          ) as Fields | undefined;
        }
        if (!options.skipMove) {
          if (reference) this.move(id, reference._id as string);
          else this.move(id, id, 0);
        }
        if (isGrouped && doc.parentId) {
          this.update(doc.parentId as string, { $set: { isParent: true } });
        }
        super.afterInsert?.(id, doc, options, context);
      }
    };
}
