/*
 * Exercises documents nested in a write and the effect of a removal on associated documents.
 * Nested records are taken out of the holding document, written through the associated
 * collection's own insert, and represented there by their ids in an association field; a removal
 * later follows those same ids. Tests build fresh collections and read results back with the
 * transform switched off, so they compare what is really stored. The removal tests share one kind
 * of widget tree, whose list of removed ids makes the order of a cascade visible.
 */
import SimpleSchema from 'simpl-schema';
import { ASSOCIATION_OPTION } from '../../utilities/constants/associations';
import type { Doc, Selector } from '../store/types';
import { Collection, type WriteOptions } from './index';

/**
 * The counter goes up before it is used, so the first name ends in -1 and no two collections
 * created here share a name.
 */
let serial = 0;
const uniqueName = (base: string) => `${base}-${(serial += 1)}`;

/**
 * The id fields are declared because the association lookup asks the schema for them. For
 * styleSetting it tries styleSettingIds, which is unknown here, then finds styleSettingId, a
 * String, and so treats the association as single.
 */
const base = {
  widgetType: String,
  communityId: { type: String, optional: true },
  pageId: { type: String, optional: true },
  parentId: { type: String, optional: true },
  styleSettingId: { type: String, optional: true },
};

interface WidgetDoc extends Doc {
  widgetType: string;
  childrenIds?: string[];
}

/** A small widget tree: groups hold children (CASCADE) and know their parent (NO_ACTION). */
function widgetTree() {
  const removed: string[] = [];
  class Widgets extends Collection<WidgetDoc> {
    remove(selector: Selector, options?: WriteOptions): number {
      const count = super.remove(selector, options);
      // The id is recorded after the inherited call has returned, so whatever that call removes
      // through this same method comes earlier in the list. Removals by a selector object are not
      // recorded.
      if (typeof selector === 'string') removed.push(selector);
      return count;
    }
  }
  const styles = new Collection(uniqueName('styles'));
  const widgets = new Widgets(uniqueName('widgets'));
  const common = {
    styleSetting: { collection: () => styles, onRemove: ASSOCIATION_OPTION.CASCADE },
  };
  // The name children resolves to childrenIds, and its Array type makes the association hold many
  // ids. The collection is given as a function, which is called only when a write needs the
  // target.
  widgets.attachSchema(
    new SimpleSchema({
      ...base,
      childrenIds: { type: Array, optional: true },
      'childrenIds.$': String,
    }),
    {
      selector: { widgetType: 'Group' },
      associations: {
        ...common,
        children: { collection: () => widgets, onRemove: ASSOCIATION_OPTION.CASCADE },
        parent: { collection: () => widgets, onRemove: ASSOCIATION_OPTION.NO_ACTION },
      },
    },
  );
  // Only Text widgets require a title, which gives the tests an easy way to have a nested record
  // refused. Here parent gets the collection itself, the other accepted form of reference beside a
  // function.
  widgets.attachSchema(new SimpleSchema({ ...base, title: String }), {
    selector: { widgetType: 'Text' },
    associations: {
      ...common,
      parent: { collection: widgets, onRemove: ASSOCIATION_OPTION.NO_ACTION },
    },
  });
  return { widgets, styles, removed };
}

const raw = <T extends Doc>(collection: Collection<T>, id: string) =>
  collection.findOne(id, { transform: null }) as Doc | undefined;
const ids = <T extends Doc>(collection: Collection<T>, id: string) =>
  raw(collection, id)?.childrenIds as string[];
const styleOf = <T extends Doc>(collection: Collection<T>, id: string) =>
  raw(collection, id)?.styleSettingId as string;
/**
 * Chooses the Group schema, and with it the children association, for the outer write. Nested
 * inserts do not receive this option, so their schema follows from their own widgetType.
 */
const group = { selector: { widgetType: 'Group' } };

describe('nested associated documents', () => {
  it('inserts nested records first, fills the scope, links existing ones and stores the ids', () => {
    const { widgets } = widgetTree();
    // This document must be in the store before the next insert, since a nested record counts as
    // existing only when its _id is found there.
    const existing = widgets.insert({ widgetType: 'Text', title: 'kept', communityId: 'c0' });
    const id = widgets.insert(
      {
        widgetType: 'Group',
        children: [
          { widgetType: 'Text', title: 'new' },
          { _id: existing },
          { widgetType: 'Text', title: 'own', pageId: 'p9' },
        ],
      },
      { ...group, assocScope: { communityId: 'c1', pageId: 'p1' } },
    );
    // The ids keep the order of the nested records, so index 0 is the new text, 1 the linked one
    // and 2 the one with its own pageId.
    const childrenIds = ids(widgets, id);
    expect(childrenIds).toHaveLength(3);
    expect(childrenIds[1]).toBe(existing);
    expect(raw(widgets, childrenIds[0])).toEqual({
      _id: childrenIds[0],
      widgetType: 'Text',
      title: 'new',
      communityId: 'c1',
      pageId: 'p1',
    });
    // The scope fills only what is absent: communityId comes from it, while the record's own p9
    // wins over p1.
    expect(raw(widgets, childrenIds[2])).toMatchObject({ communityId: 'c1', pageId: 'p9' });
    // Linking writes nothing to the existing document, so it keeps c0 and gains no pageId from the
    // scope.
    expect(raw(widgets, existing)).toEqual({
      _id: existing,
      widgetType: 'Text',
      title: 'kept',
      communityId: 'c0',
    });
    expect(raw(widgets, id)).not.toHaveProperty('children');
  });

  it('takes nested records in $set of an update, single associations in <name>Id', () => {
    const { widgets, styles } = widgetTree();
    const id = widgets.insert({ widgetType: 'Group', childrenIds: [] });
    // The $set object is handled like a whole document: children becomes a list in childrenIds,
    // replacing the empty one, and styleSetting becomes one id in styleSettingId.
    widgets.update(
      id,
      {
        $set: {
          children: [{ widgetType: 'Text', title: 'a' }],
          styleSetting: { type: 'GroupWidget' },
        },
      },
      group,
    );
    const stored = { childrenIds: ids(widgets, id), styleSettingId: styleOf(widgets, id) };
    expect(raw(widgets, stored.childrenIds[0])).toMatchObject({ title: 'a' });
    expect(raw(styles, stored.styleSettingId)).toMatchObject({ type: 'GroupWidget' });
  });

  it('names the holding document in the inverse field of new nested documents only', () => {
    const nodes = new Collection(uniqueName('nodes'));
    nodes.attachSchema(
      {
        ...base,
        childrenIds: { type: Array, optional: true },
        'childrenIds.$': String,
      },
      {
        associations: {
          children: {
            collection: () => nodes,
            onRemove: ASSOCIATION_OPTION.CASCADE,
            inverseField: 'parentId',
          },
        },
      },
    );
    // Inserted without a parentId, so that a later parentId on it could only come from being
    // linked.
    const existing = nodes.insert({ widgetType: 'Text' });
    const id = nodes.insert({
      widgetType: 'Group',
      children: [
        { widgetType: 'Group', children: [{ widgetType: 'Text' }] },
        { _id: existing },
        { widgetType: 'Text', parentId: 'given' },
      ],
    });
    const [inner, linked, own] = ids(nodes, id);
    expect(raw(nodes, inner)?.parentId).toBe(id);
    // The innermost text names inner and not the outer document, because inner goes through insert
    // itself and plans its own children there.
    expect(raw(nodes, ids(nodes, inner)[0])?.parentId).toBe(inner);
    expect(raw(nodes, linked)).not.toHaveProperty('parentId');
    // An inverse field that already has a value is left alone.
    expect(raw(nodes, own)?.parentId).toBe('given');

    // The new list links inner again and adds one text, so the text whose parentId is checked next
    // stands at index 1.
    nodes.update(id, { $set: { children: [{ _id: inner }, { widgetType: 'Text' }] } });
    expect(raw(nodes, ids(nodes, id)[1])?.parentId).toBe(id);
  });

  it('keeps the nested record where the schema declares a field of the association name', () => {
    const images = new Collection(uniqueName('images'));
    const imageId = images.insert({ filename: 'a.png' });
    const cards = new Collection(uniqueName('cards'));
    // Because the schema allows image as well as imageId, the nested record stays in the card and
    // its id is stored beside it.
    cards.attachSchema(
      {
        image: { type: Object, blackbox: true, optional: true },
        imageId: { type: String, optional: true },
      },
      { associations: { image: { collection: images, onRemove: ASSOCIATION_OPTION.CASCADE } } },
    );
    const id = cards.insert({ image: { _id: imageId, filename: 'a.png' } });
    expect(raw(cards, id)).toEqual({
      _id: id,
      imageId,
      image: { _id: imageId, filename: 'a.png' },
    });
    // The record's _id was already in the store, so it was linked and no second image was made.
    expect(images.find({}).count()).toBe(1);
    cards.remove(id);
    expect(images.find({}).count()).toBe(0);
  });

  it('refuses the whole write when a nested record or the document is refused', () => {
    const { widgets } = widgetTree();
    const nestedRefused = () =>
      widgets.insert(
        {
          widgetType: 'Group',
          children: [{ widgetType: 'Text', title: 'ok' }, { widgetType: 'Text' }],
        },
        group,
      );
    expect(nestedRefused).toThrow(/Title is required/);
    // With autoConvert off, the number 5 is not turned into text, so the outer document is refused
    // although its nested record is valid.
    expect(() =>
      widgets.insert(
        { widgetType: 'Group', children: [{ widgetType: 'Text', title: 'ok' }], parentId: 5 },
        { ...group, autoConvert: false },
      ),
    ).toThrow(/Parent/);
    // Covers both refusals above. In the first, the valid text is inserted before its sibling
    // fails, so it has to be taken back again.
    expect(widgets.find({}, { transform: null }).count()).toBe(0);
  });
});

describe('removal rules', () => {
  // Builds a root group holding an inner group and a text, with a leaf inside the inner group. The
  // widget called other hangs on nothing and shows that a cascade stays within its tree.
  function twoLevels() {
    const tree = widgetTree();
    const { widgets, styles } = tree;
    const rootId = widgets.insert(
      {
        widgetType: 'Group',
        styleSetting: { type: 'RootStyle' },
        children: [
          { widgetType: 'Group', children: [{ widgetType: 'Text', title: 'leaf' }] },
          { widgetType: 'Text', title: 'b' },
        ],
      },
      group,
    );
    const [innerId, textId] = ids(widgets, rootId);
    const [leafId] = ids(widgets, innerId);
    const other = widgets.insert({ widgetType: 'Text', title: 'elsewhere' });
    return {
      ...tree,
      rootId,
      innerId,
      textId,
      leafId,
      other,
      styleId: styleOf(widgets, rootId),
      styles,
    };
  }

  it('CASCADE removes the tree through the collections own remove, children before parents', () => {
    const { widgets, styles, removed, rootId, innerId, textId, leafId, other, styleId } =
      twoLevels();
    // The result counts the document matched by the selector, not the three widgets and the style
    // that go with it.
    expect(widgets.remove(rootId)).toBe(1);
    expect(
      widgets
        .find({}, { transform: null })
        .fetch()
        .map((doc) => doc._id),
    ).toEqual([other]);
    expect(raw(styles, styleId)).toBeUndefined();
    expect(removed.indexOf(leafId)).toBeLessThan(removed.indexOf(innerId));
    expect(removed).toEqual(expect.arrayContaining([innerId, textId, leafId, rootId]));
  });

  it('NO_ACTION keeps the associated document', () => {
    const { widgets, rootId, innerId } = twoLevels();
    // The tree sets no inverse field, so the link to the parent has to be written by hand before
    // the NO_ACTION rule has anything to act on.
    widgets.update(innerId, { $set: { parentId: rootId } });
    widgets.remove(innerId);
    expect(raw(widgets, rootId)).toBeDefined();
  });

  it('counts each matched document once when one lies in the tree of another', () => {
    const { widgets, rootId } = twoLevels();
    // Root and inner both match, and inner is also reached through root's cascade. It must count
    // once, giving 2, and the text widgets removed along with them add nothing.
    expect(widgets.remove({ widgetType: 'Group' })).toBe(2);
    expect(raw(widgets, rootId)).toBeUndefined();
  });

  it('ends on a cycle of CASCADE links', () => {
    const { widgets } = widgetTree();
    // The id b is stored before that document exists, since ids written directly into childrenIds
    // are not looked up. The next insert closes the loop from b back to a.
    widgets.insert({ _id: 'a', widgetType: 'Group', childrenIds: ['b'] });
    widgets.insert({ _id: 'b', widgetType: 'Group', childrenIds: ['a'] });
    expect(widgets.remove('a')).toBe(1);
    expect(widgets.find({}, { transform: null }).count()).toBe(0);
  });
});
