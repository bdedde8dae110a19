/*
 * Checks how the ordering layer numbers documents, by inserting and moving them in small
 * collections and comparing the stored positions. Each test builds its own collection, with a
 * logging layer beneath the ordering so that the order of hook calls can be read from an array. An
 * insert is placed by the same `move` that the later tests call directly, so the index rules seen
 * there also explain where new documents land. Lists are separated by community, by the `scopeTo`
 * fields and, when grouped, by parent.
 */
import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import hooks from './hooks';
import orderable, { type OrderableOptions } from './orderable';
import { moveToGroupNotFoundError } from './ordering-writes';
import { loggingLayer, storedDocs, uniqueName } from './test-support';
import { timestampable } from './timestampable';

/**
 * `orderable` comes last and so wraps the logging layer: the "inner" entries show when the
 * ordering passes a call on. The caller keeps the `log` array to read it.
 */
function ordered(options: OrderableOptions = {}, log: string[] = []) {
  class Ordered extends mix(Collection).with(
    hooks,
    timestampable,
    loggingLayer('inner', log),
    orderable(options),
  ) {}
  return new Ordered(uniqueName('ordered'));
}

type Ordered = ReturnType<typeof ordered>;

/** The ids of one list, by position. */
const order = (collection: Ordered, communityId = 'c1') =>
  storedDocs(collection)
    .filter((doc) => doc.communityId === communityId)
    .sort((a, b) => (a.position as number) - (b.position as number))
    .map((doc) => doc._id);

/**
 * A document that was never placed maps to undefined.
 */
const positions = (collection: Ordered) =>
  Object.fromEntries(storedDocs(collection).map((doc) => [doc._id, doc.position]));

/**
 * With `asc` the ids keep the order given, numbered from 0; `options` is spread last and can
 * override that.
 */
function withList(ids: string[], options: OrderableOptions = {}) {
  const collection = ordered({ asc: true, ...options });
  for (const _id of ids) collection.insert({ _id, communityId: 'c1' });
  return collection;
}

describe('orderable placing new documents', () => {
  // Without `asc` each insert moves to index 0 and pushes the others down: a is 0, then b 0 and a
  // 1, then c 0, b 1 and a 2.
  it.each<[string, OrderableOptions, Record<string, number>]>([
    ['each new one on top', {}, { a: 2, b: 1, c: 0 }],
    ['with asc, each at the end', { asc: true }, { a: 0, b: 1, c: 2 }],
  ])('three inserts into an empty scope: %s', (_case, options, expected) => {
    const collection = ordered(options);
    for (const _id of ['a', 'b', 'c']) collection.insert({ _id, communityId: 'c1' });
    expect(positions(collection)).toEqual(expected);
  });

  it.each<[string, OrderableOptions]>([
    ['on top', {}],
    ['with asc', { asc: true }],
  ])('afterId puts the new document right behind the reference (%s)', (_case, options) => {
    const collection = ordered(options);
    collection.insert({ _id: 'a', communityId: 'c1' });
    collection.insert({ _id: 'b', communityId: 'c1' });
    collection.insert({ _id: 'c', communityId: 'c1' });
    // The list reads c, b, a without `asc` and a, b, c with it, so the neighbors are taken from
    // the real order. The second is b either way, but the third is a or c.
    const [, second, third] = order(collection) as string[];
    // The new document has no position yet and sorts first in the full list, so the reference at 1
    // is found at index 2. Inserting at 2 among the others puts the new one right behind it.
    collection.insert({ _id: 'new', communityId: 'c1' }, { afterId: second });
    expect(positions(collection)).toMatchObject({ new: 2, [third]: 3 });
  });

  it('skipMove leaves the new document unplaced and the others as they were', () => {
    const collection = withList(['a', 'b']);
    collection.insert({ _id: 'x', communityId: 'c1' }, { skipMove: true });
    expect(positions(collection)).toEqual({ a: 0, b: 1, x: undefined });
  });

  it.each<[string, OrderableOptions, Record<string, number>]>([
    // Treated as no reference: on top, or with asc at the end of its own list.
    ['on top', {}, { new: 0, b: 1, a: 2 }],
    ['with asc', { asc: true }, { a: 0, b: 1, new: 2 }],
  ])('an afterId from another community is ignored (%s)', (_case, options, expected) => {
    const collection = ordered(options);
    collection.insert({ _id: 'a', communityId: 'c1' });
    collection.insert({ _id: 'b', communityId: 'c1' });
    collection.insert({ _id: 'far', communityId: 'c2' });
    collection.insert({ _id: 'new', communityId: 'c1' }, { afterId: 'far' });
    expect(positions(collection)).toMatchObject({ ...expected, far: 0 });
  });

  it('with asc, the end is looked for in the same community only', () => {
    const collection = ordered({ asc: true });
    collection.insert({ _id: 'a', communityId: 'c1' });
    collection.insert({ _id: 'b', communityId: 'c1' });
    // The list of c2 is empty, so z starts at 0 and does not continue after b.
    collection.insert({ _id: 'z', communityId: 'c2' });
    expect(positions(collection)).toEqual({ a: 0, b: 1, z: 0 });
    expect(order(collection, 'c1')).toEqual(['a', 'b']);
  });

  it('scopeTo fields keep separate lists', () => {
    const collection = ordered({ asc: true, scopeTo: ['entityId'] });
    collection.insert({ _id: 'a1', communityId: 'c1', entityId: 'm1' });
    collection.insert({ _id: 'b1', communityId: 'c1', entityId: 'm2' });
    collection.insert({ _id: 'a2', communityId: 'c1', entityId: 'm1' });
    expect(positions(collection)).toEqual({ a1: 0, b1: 0, a2: 1 });
    // The target is looked up within the scope of a2, where `entityId` is m1. As b1 belongs to m2
    // it is not found, and the move ends before any write.
    collection.move('a2', 'b1');
    expect(positions(collection)).toEqual({ a1: 0, b1: 0, a2: 1 });
  });

  it('places the document before passing on, so inner after-insert work sees it placed', () => {
    const log: string[] = [];
    const collection = ordered({}, log);
    collection.insert({ _id: 'a', communityId: 'c1' });
    // Emptied in place, because the logging layer holds this same array; only the second insert is
    // then recorded.
    log.length = 0;
    collection.insert({ _id: 'b', communityId: 'c1' });
    const firstUpdate = log.indexOf('inner:beforeUpdate:pre');
    // `indexOf` gives -1 for a missing entry, which would pass the comparison below without any
    // update having happened.
    expect(firstUpdate).toBeGreaterThan(-1);
    expect(firstUpdate).toBeLessThan(log.indexOf('inner:afterInsert:pre'));
    expect(log.at(-1)).toBe('inner:afterInsert:post');
  });

  // Placement is done in the after-insert hook, so skipping hooks leaves the position unset.
  it('with noHooks, the new document is not placed', () => {
    const collection = withList(['a']);
    collection.insert({ _id: 'b', communityId: 'c1' }, { noHooks: true });
    expect(positions(collection)).toEqual({ a: 0, b: undefined });
  });
});

describe('orderable move', () => {
  // The index of the target is taken from the list with the moved document still in it, then used
  // on the list without it. Moving a onto c gives index 2 among b, c, d, so a lands behind c;
  // moving d onto b gives index 1 among a, b, c, so d lands before b. An index past the end
  // appends.
  it.each<[string, string, string, number | undefined, string[]]>([
    ['the first onto the third', 'a', 'c', undefined, ['b', 'c', 'a', 'd']],
    ['the last onto the second', 'd', 'b', undefined, ['a', 'd', 'b', 'c']],
    ['onto itself at 0', 'c', 'c', 0, ['c', 'a', 'b', 'd']],
    ['onto itself past the end', 'b', 'b', 10, ['a', 'c', 'd', 'b']],
    ['onto itself at an index', 'a', 'a', 2, ['b', 'c', 'a', 'd']],
    ['with a missing target', 'a', 'nope', 2, ['a', 'b', 'c', 'd']],
    ['with a missing document', 'nope', 'a', 2, ['a', 'b', 'c', 'd']],
  ])('moving %s', (_case, moved, target, position, expected) => {
    const collection = withList(['a', 'b', 'c', 'd']);
    collection.move(moved, target, position);
    expect(order(collection)).toEqual(expected);
    // Whatever the move, even one that is ignored, the positions stay 0 to 3 with no gap or
    // duplicate.
    expect(
      storedDocs(collection)
        .map((doc) => doc.position)
        .sort(),
    ).toEqual([0, 1, 2, 3]);
  });

  it('renumbers the whole list from 0, also when positions had gaps', () => {
    const collection = withList(['a', 'b', 'c']);
    // A plain update of `position` triggers no renumbering, so the gaps stay until the move.
    collection.update('a', { $set: { position: 10 } });
    collection.update('b', { $set: { position: 20 } });
    collection.update('c', { $set: { position: 30 } });
    // The others are read by position, a at 10 and b at 20, and keep that order behind c; the old
    // numbers are not kept.
    collection.move('c', 'c', 0);
    expect(positions(collection)).toEqual({ c: 0, a: 1, b: 2 });
  });

  it('a target in another community is ignored', () => {
    const collection = withList(['a', 'b']);
    collection.insert({ _id: 'far', communityId: 'c2' });
    collection.move('a', 'far');
    expect(positions(collection)).toEqual({ a: 0, b: 1, far: 0 });
  });

  it('writes each position with an ordinary update, hooks included', () => {
    const log: string[] = [];
    const collection = ordered({ asc: true }, log);
    for (const _id of ['a', 'b', 'c']) collection.insert({ _id, communityId: 'c1' });
    log.length = 0;
    collection.move('a', 'c');
    // One update per document of the list, not just for the one moved: b goes to 0, c to 1 and a
    // to 2.
    expect(log.filter((line) => line === 'inner:afterUpdate:post')).toHaveLength(3);
  });
});

describe('orderable in groups', () => {
  // The root list is g, x, y at 0, 1, 2. Inserting k1 with a `parentId` is what turns g into a
  // parent, and k1 starts the group's own list at 0.
  function grouped() {
    const collection = ordered({ asc: true, isGrouped: true });
    collection.insert({ _id: 'g', communityId: 'c1' });
    collection.insert({ _id: 'x', communityId: 'c1' });
    collection.insert({ _id: 'y', communityId: 'c1' });
    collection.insert({ _id: 'k1', communityId: 'c1', parentId: 'g' });
    return collection;
  }

  it('a new child marks its parent as one and joins its list', () => {
    const collection = grouped();
    // The id appears once although k1 already had its parent when it was placed: a move pulls the
    // id from the old parent before pushing it to the new one.
    expect(collection.findOne('g')).toMatchObject({ isParent: true, childrenIds: ['k1'] });
    expect(collection.findOne('k1')).toMatchObject({ parentId: 'g', position: 0 });
    collection.insert({ _id: 'k2', communityId: 'c1', parentId: 'g' });
    expect(collection.findOne('k2')).toMatchObject({ parentId: 'g', position: 1 });
    // The root list is numbered apart from the group's.
    expect(positions(collection)).toMatchObject({ g: 0, x: 1, y: 2 });
  });

  it('moveToGroup into a parent moves the document into that group', () => {
    const collection = grouped();
    collection.moveToGroup('x', 'g', 0);
    expect(collection.findOne('x')).toMatchObject({ parentId: 'g', position: 0 });
    expect(collection.findOne('k1')).toMatchObject({ position: 1 });
    // `childrenIds` is in order of joining, not of position: x is appended here although it stands
    // at 0, before k1.
    expect(collection.findOne('g')?.childrenIds).toEqual(['k1', 'x']);
    // The list it left keeps its order; only the list it joined is renumbered.
    expect(order(collection).filter((id) => id === 'g' || id === 'y')).toEqual(['g', 'y']);
  });

  // All three cases take the same branch, since only an existing group with `isParent` set is
  // entered. The document goes to the top of the root list, and y does not become a parent.
  it.each<[string, string | null]>([
    ['a document that is not a parent', 'y'],
    ['no group', null],
    ['a group that does not exist', 'nope'],
  ])('moveToGroup into %s takes the document out of every group', (_case, groupId) => {
    const collection = grouped();
    collection.moveToGroup('k1', groupId);
    expect(collection.findOne('k1')).not.toHaveProperty('parentId');
    expect(collection.findOne('k1')?.position).toBe(0);
    expect(collection.findOne('g')?.childrenIds).toEqual([]);
  });

  it('moveToGroup of an id that names no document fails', () => {
    const collection = grouped();
    // Unlike `move`, which ignores an unknown id, this one throws.
    expect(() => collection.moveToGroup('nope', 'g')).toThrow(moveToGroupNotFoundError('nope'));
  });

  it('moving onto a document of another group takes the parent of the target', () => {
    const collection = grouped();
    // The parent is not part of the scope in which a target is looked up, so k1 is found from the
    // root list. The moved document then takes over its `parentId` and is added to the children of
    // g.
    collection.move('y', 'k1');
    expect(collection.findOne('y')).toMatchObject({ parentId: 'g' });
    expect(collection.findOne('g')?.childrenIds).toEqual(['k1', 'y']);
  });
});
