// The writes of the ordering layer: placing a new document in its list, moving one within or
// between lists. The attendee app's build takes ordering-writes.app.ts in its place
// (package.json "imports"): it writes no ordered collection.
import type { OrderableOptions, OrderableWriteOptions } from './orderable';
import type { Fields, Selector } from './types';

/** What the ordering reads and writes of its collection. */
export interface OrderedCollection {
  _store: {
    find(selector: Selector, options: object): { fetch(): unknown[] };
    findOne(selector: Selector, options: object): unknown;
  };
  update(selector: Selector, modifier: Fields): unknown;
  move(movedId: string, targetId: string, position?: number | null): void;
  _orderableDoc(selector: Selector): Fields | undefined;
}

type Ordering = Required<Pick<OrderableOptions, 'isGrouped' | 'scopeTo'>> &
  Pick<OrderableOptions, 'asc'>;

const RAW_READ = { reactive: false, transform: null } as const;
const BY_POSITION = { ...RAW_READ, sort: { position: 1 as const } };

// A missing field matches `null`, so documents without a parent share one list.
const valueOrNull = (value: unknown): unknown => (value === undefined ? null : value);

const scopeOf = ({ scopeTo }: Ordering, doc: Fields): Fields => {
  const scope: Fields = { communityId: valueOrNull(doc.communityId) };
  for (const field of scopeTo) scope[field] = valueOrNull(doc[field]);
  return scope;
};

export const moveToGroupNotFoundError = (id: string): string =>
  `Cannot move "${id}" into a group: no such document.`;

function move(
  collection: OrderedCollection,
  ordering: Ordering,
  movedId: string,
  targetId: string,
  position?: number | null,
): void {
  const moved = collection._orderableDoc(movedId);
  // A reference from another community or list is no reference.
  const target = moved && collection._orderableDoc({ ...scopeOf(ordering, moved), _id: targetId });
  if (!moved || !target) return;
  const scope = scopeOf(ordering, target);
  const parentId = target.parentId as string | undefined;
  if (ordering.isGrouped) {
    if (moved.parentId)
      collection.update(moved.parentId as string, { $pull: { childrenIds: movedId } });
    if (parentId) collection.update(parentId, { $push: { childrenIds: movedId } });
    scope.parentId = valueOrNull(parentId);
  }
  const others = collection._store
    .find({ ...scope, _id: { $ne: movedId } }, BY_POSITION)
    .fetch() as Fields[];
  const all = collection._store.find(scope, BY_POSITION).fetch() as Fields[];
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
    collection.update(doc._id as string, modifier);
  });
}

function moveToGroup(
  collection: OrderedCollection,
  _ordering: Ordering,
  id: string,
  groupId: string | null | undefined,
  position: number,
): void {
  const doc = collection._orderableDoc(id);
  if (!doc) throw new Error(moveToGroupNotFoundError(id));
  if (doc.parentId) collection.update(doc.parentId as string, { $pull: { childrenIds: id } });
  const group = groupId
    ? collection._orderableDoc({ _id: groupId, communityId: valueOrNull(doc.communityId) })
    : undefined;
  if (group?.isParent) collection.update(id, { $set: { parentId: groupId } });
  else collection.update(id, { $unset: { parentId: true } });
  collection.move(id, id, position);
}

/** Places a new document: after `afterId`, else at the end (`asc`) or the top of its list. */
function placeInserted(
  collection: OrderedCollection,
  ordering: Ordering,
  id: string,
  doc: Fields,
  options: OrderableWriteOptions,
): void {
  const inserted = collection._orderableDoc(id) ?? { ...doc, _id: id };
  const scope = scopeOf(ordering, inserted);
  // A reference outside the new document's list counts as none.
  let reference = options.afterId
    ? collection._orderableDoc({ ...scope, _id: options.afterId })
    : undefined;
  if (!reference && ordering.asc) {
    // The last of its own list: in a grouped collection, of its own group.
    const list = ordering.isGrouped
      ? { ...scope, parentId: valueOrNull(inserted.parentId) }
      : scope;
    reference = collection._store.findOne(
      { ...list, _id: { $ne: id } },
      { ...RAW_READ, sort: { position: -1 } },
    ) as Fields | undefined;
  }
  if (!options.skipMove) {
    if (reference) collection.move(id, reference._id as string);
    else collection.move(id, id, 0);
  }
  if (ordering.isGrouped && doc.parentId) {
    collection.update(doc.parentId as string, { $set: { isParent: true } });
  }
}

const writes = { move, moveToGroup, placeInserted };

export type OrderingWrites = typeof writes;

export const orderingWrites: OrderingWrites | undefined = writes;
