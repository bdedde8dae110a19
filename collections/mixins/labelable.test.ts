/*
 * Checks how writes that carry label entries turn into stored labels, label ids on the document
 * and labels flagged for counting. `labelled` stacks the layers with `labelable` outermost and a
 * recording layer just inside it, so `Seen` shows what `labelable` passes down and what it had
 * flagged by that moment. Labels live in the one shared `LabelsCollection`, which is emptied
 * before each test, while each collection of things gets a name of its own. Fixtures are written
 * with `noHooks`, so that the flags and labels found afterwards come from the write under test.
 */
import { Collection } from '../../platform/collection';
import { runAsClient, runAsServer } from '../../platform/env';
import { mix } from '../../utilities/lib';
import LabelsCollection from '../labels/labels';
import { NEEDS_TO_BE_COUNTED_FIELD } from './count-invalidatable';
import hooks from './hooks';
import labelable from './labelable';
import { LABELS_COMMUNITY_REQUIRED_ERROR } from './labelable-hooks';
import { storedDocs, uniqueName } from './test-support';
import { timestampable } from './timestampable';
import type {
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  WriteOptions,
} from './types';

const COLLECTION = 'labelled-things';

/**
 * Reads the stored labels directly and sorts the ids, so expectations with several ids have to be
 * sorted as well.
 */
const flaggedLabels = () =>
  storedDocs(LabelsCollection)
    .filter((label) => label[NEEDS_TO_BE_COUNTED_FIELD])
    .map((label) => label._id as string)
    .sort();

/** Records what the layers inside labelable are handed, and which labels were flagged by then. */
interface Seen {
  /**
   * Each field stays undefined until its hook has run, and a later write through the same
   * collection overwrites it.
   */
  beforeInsert?: Fields;
  beforeUpdate?: Modifier;
  flaggedAtAfterInsert?: string[];
  flaggedAtBeforeRemove?: string[];
}

/**
 * Must come before `labelable` in the `with` list: `labelable` then wraps this layer and reaches
 * it through its `super` calls. Each hook records first and then passes on, so the chain below
 * works as it would without it.
 */
function inner(seen: Seen) {
  return <TBase extends CollectionClass>(Base: TBase) =>
    class Inner extends Base {
      beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
        // A copy, so that changes made to the same object further down the chain cannot alter what
        // was recorded.
        seen.beforeInsert = structuredClone(doc);
        return super.beforeInsert ? super.beforeInsert(doc, options, context) : doc;
      }
      afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext): void {
        // Taken in the middle of the chain: `labelable` flags before it calls `super.afterInsert`,
        // so its flags must already be visible here.
        seen.flaggedAtAfterInsert = flaggedLabels();
        super.afterInsert?.(id, doc, options, context);
      }
      beforeUpdate(s: Selector, modifier: Modifier, o: WriteOptions, c: HookContext): Modifier {
        seen.beforeUpdate = structuredClone(modifier);
        return super.beforeUpdate ? super.beforeUpdate(s, modifier, o, c) : modifier;
      }
      beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
        // `labelable` calls `super.beforeRemove` before its own work, so no label of the removed
        // documents may be flagged yet.
        seen.flaggedAtBeforeRemove = flaggedLabels();
        return super.beforeRemove?.(selector, options, context);
      }
    };
}

function labelled(seen: Seen = {}) {
  class Labelled extends mix(Collection).with(
    hooks,
    timestampable,
    inner(seen),
    labelable({ collectionName: COLLECTION }),
  ) {}
  return new Labelled(uniqueName('labelled'));
}

/**
 * `fields` is spread last and so can replace the defaults: `{ communityId: 'c2' }` makes a label
 * of another community.
 */
const label = (fields: Fields) =>
  LabelsCollection.insert(
    { collectionName: COLLECTION, communityId: 'c1', ...fields },
    {
      noHooks: true,
    },
  );

/**
 * Picks out the fields that label entries affect, so exact comparisons are not upset by anything
 * else stored on a label. A field the label lacks comes back as undefined. The label must exist,
 * since the result of `findOne` is destructured at once.
 */
const labelDoc = (id: string) => {
  const { _id, collectionName, communityId, labelSetId, name, color, position } =
    LabelsCollection.findOne(id) as Fields;
  return { _id, collectionName, communityId, labelSetId, name, color, position };
};

beforeEach(() => {
  // Labels left by an earlier test could be matched by set and name, and would upset the tests
  // that count the stored labels.
  LabelsCollection.remove({}, { noHooks: true });
});

describe('labelable on insert', () => {
  it('creates a label for an unknown entry (without position) after the labels given directly', () => {
    const seen: Seen = {};
    const things = labelled(seen);
    const id = things.insert({
      communityId: 'c1',
      labelsIds: ['given'],
      _updatedLabels: [{ labelSetId: 'set', label: 'Keynote', color: 'red', position: 4 }],
    });
    const stored = things.findOne(id) as Fields;
    // The order is part of the check: ids given directly come first, then the ids of the entries.
    const [given, created] = stored.labelsIds as string[];
    expect(given).toBe('given');
    // The entry asks for position 4, yet a newly created label takes only the colour from it;
    // position is applied only when an existing label is updated.
    expect(labelDoc(created)).toEqual({
      _id: created,
      collectionName: COLLECTION,
      communityId: 'c1',
      labelSetId: 'set',
      name: 'Keynote',
      color: 'red',
      position: undefined,
    });
    // Own work first: the inner layers get the new labels field and no entries.
    expect(seen.beforeInsert).toMatchObject({ labelsIds: ['given', created] });
    expect(seen.beforeInsert).not.toHaveProperty('_updatedLabels');
    expect(stored).not.toHaveProperty('_updatedLabels');
  });

  // The second column overrides fields of the stored label, and the third says whether the entry's
  // `_id` may then select it. The lookup by `_id` also requires the community and collection of
  // the write, so 'c2' or 'x' makes it find nothing.
  it.each<[string, Fields, boolean]>([
    ['of the same community and collection is updated: renamed, recoloured, placed', {}, true],
    ['of another community is left alone; the entry goes by name', { communityId: 'c2' }, false],
    ['of another collection is left alone; the entry goes by name', { collectionName: 'x' }, false],
  ])('a label named by _id %s', (_case, where, usedById) => {
    const things = labelled();
    // Set 'old' and name 'Old' differ from the entry's 'set' and 'New', so the fallback by set and
    // name cannot find this label either, and a new one is created.
    const existing = label({ labelSetId: 'old', name: 'Old', color: 'blue', ...where });
    const before = labelDoc(existing);
    const id = things.insert({
      communityId: 'c1',
      _updatedLabels: [
        { _id: existing, labelSetId: 'set', label: 'New', color: 'red', position: 2 },
      ],
    });
    const [kept] = things.findOne(id)?.labelsIds as string[];
    const renamed = { labelSetId: 'set', name: 'New', color: 'red', position: 2 };
    if (usedById) {
      expect(kept).toBe(existing);
      expect(labelDoc(existing)).toMatchObject(renamed);
    } else {
      expect(kept).not.toBe(existing);
      expect(labelDoc(existing)).toEqual(before);
      expect(labelDoc(kept)).toMatchObject({
        communityId: 'c1',
        collectionName: COLLECTION,
        name: 'New',
      });
    }
  });

  it('an entry without _id reuses the label of the same set and name', () => {
    const things = labelled();
    const existing = label({ labelSetId: 'set', name: 'Keynote', color: 'blue' });
    const id = things.insert({
      communityId: 'c1',
      labelsIds: [existing],
      _updatedLabels: [{ labelSetId: 'set', label: 'Keynote', color: 'green' }],
    });
    // The same id arrives twice, once from `labelsIds` and once from the matched entry, and is
    // stored once.
    expect(things.findOne(id)?.labelsIds).toEqual([existing]);
    expect(labelDoc(existing).color).toBe('green');
    expect(storedDocs(LabelsCollection)).toHaveLength(1);
  });

  it('a document without a community keeps its entries untouched by this layer', () => {
    const seen: Seen = {};
    const things = labelled(seen);
    const entries = [{ labelSetId: 'set', label: 'Keynote' }];
    const id = things.insert({ labelsIds: ['a'], _updatedLabels: entries });
    // Without a community the upkeep returns undefined and the layer passes on the original
    // document, entries included. They reach the inner layer but are not in the stored document.
    expect(seen.beforeInsert).toMatchObject({ labelsIds: ['a'], _updatedLabels: entries });
    expect(storedDocs(LabelsCollection)).toEqual([]);
    expect(things.findOne(id)).not.toHaveProperty('_updatedLabels');
  });

  it('on the server flags the inserted labels before passing on; on the client it flags nothing', () => {
    const seen: Seen = {};
    const things = labelled(seen);
    const a = label({ name: 'A' });
    runAsClient(() => things.insert({ communityId: 'c1', labelsIds: [a] }));
    expect(flaggedLabels()).toEqual([]);
    runAsServer(() => things.insert({ communityId: 'c1', labelsIds: [a] }));
    // The ids come from the inner layer's `afterInsert`, which proves the flag was set before
    // `labelable` passed the call on, not merely by the end of the insert.
    expect(seen.flaggedAtAfterInsert).toEqual([a]);
  });
});

describe('labelable on update', () => {
  function withThing(seen: Seen = {}) {
    const things = labelled(seen);
    const a = label({ labelSetId: 'set', name: 'A' });
    const b = label({ labelSetId: 'set', name: 'B' });
    // Written without hooks, so `a` and `b` start out unflagged and the thing has a known id.
    things.insert({ _id: 't1', communityId: 'c1', labelsIds: [a, b] }, { noHooks: true });
    return { things, a, b };
  }

  it('with a full labels list and one new entry sets the list plus the new id', () => {
    const seen: Seen = {};
    const { things, a } = withThing(seen);
    // The community is taken from the selector here. The given list [a] is joined with the new id
    // to [a, created] and replaces the stored [a, b], so `b` goes.
    things.update(
      { _id: 't1', communityId: 'c1' },
      { $set: { labelsIds: [a], _updatedLabels: [{ labelSetId: 'set', label: 'C' }] } },
    );
    const created = LabelsCollection.findOne({ name: 'C' })?._id as string;
    expect(things.findOne('t1')?.labelsIds).toEqual([a, created]);
    expect(seen.beforeUpdate?.$set).toMatchObject({ labelsIds: [a, created] });
    expect(seen.beforeUpdate?.$set).not.toHaveProperty('_updatedLabels');
  });

  it('with entries alone adds the ids with $addToSet $each', () => {
    const seen: Seen = {};
    const { things, a, b } = withThing(seen);
    // An id as selector names no community, so the modifier has to carry `communityId` for the
    // entries to be accepted.
    things.update('t1', {
      $set: {
        communityId: 'c1',
        _updatedLabels: [
          { labelSetId: 'set', label: 'C' },
          { label: 'A', labelSetId: 'set' },
        ],
      },
    });
    const created = LabelsCollection.findOne({ name: 'C' })?._id as string;
    // Ids follow the order of the entries: 'C' is created, while 'A' matches the existing label by
    // set and name. `$addToSet` then leaves the stored `a` where it is and appends only the new
    // id, giving [a, b, created].
    expect(seen.beforeUpdate?.$addToSet).toEqual({ labelsIds: { $each: [created, a] } });
    expect(things.findOne('t1')?.labelsIds).toEqual([a, b, created]);
  });

  it('refuses entries without a community and writes nothing', () => {
    const { things, a, b } = withThing();
    // The error is thrown before any label is written and before the update itself, so 'C' is not
    // created and the count stays at the two fixture labels.
    expect(() =>
      things.update('t1', { $set: { title: 'x', _updatedLabels: [{ label: 'C' }] } }),
    ).toThrow(LABELS_COMMUNITY_REQUIRED_ERROR);
    expect(things.findOne('t1')).not.toHaveProperty('title');
    expect(things.findOne('t1')?.labelsIds).toEqual([a, b]);
    expect(storedDocs(LabelsCollection)).toHaveLength(2);
  });

  // The modifier and the expected ids are functions because the ids of `a` and `b` exist only once
  // the test body has made them.
  it.each<[string, (a: string, b: string) => Modifier, (a: string, b: string) => string[]]>([
    [
      'a changed list flags the labels of both lists',
      (a) => ({ $set: { labelsIds: [a, 'z'] } }),
      (a, b) => [a, b, 'z'],
    ],
    [
      'an update touching no labels flags the current labels',
      () => ({ $set: { title: 'x' } }),
      (a, b) => [a, b],
    ],
  ])('on the server, %s', (_case, modifier, expected) =>
    runAsServer(() => {
      const { things, a, b } = withThing();
      // 'z' needs a stored label of its own, since flags are read from stored labels only.
      LabelsCollection.insert({ _id: 'z', name: 'Z' }, { noHooks: true });
      // A modifier without a labels list counts as an empty next list. It differs from the current
      // [a, b], so both labels are flagged although the document keeps them.
      things.update({ _id: 't1', communityId: 'c1' }, modifier(a, b));
      expect(flaggedLabels()).toEqual(expected(a, b).sort());
    }),
  );

  it('an unchanged list flags nothing', () =>
    runAsServer(() => {
      const { things, a, b } = withThing();
      // The lists are compared element by element in order, so this holds because [a, b] is given
      // exactly as stored.
      things.update('t1', { $set: { labelsIds: [a, b] } });
      expect(flaggedLabels()).toEqual([]);
    }));
});

describe('labelable on removal', () => {
  it('passes on first, then flags the labels of the removed documents', () =>
    runAsServer(() => {
      const seen: Seen = {};
      const things = labelled(seen);
      const a = label({ name: 'A' });
      const b = label({ name: 'B' });
      // The null is filtered out before flagging, and `a`, held by both removed documents, is
      // passed on once.
      things.insert({ _id: 't1', communityId: 'c1', labelsIds: [a, null] }, { noHooks: true });
      things.insert({ _id: 't2', communityId: 'c1', labelsIds: [a, b] }, { noHooks: true });
      things.insert({ _id: 't3', communityId: 'c1', labelsIds: ['other'] }, { noHooks: true });
      things.remove({ _id: { $in: ['t1', 't2'] } });
      expect(seen.flaggedAtBeforeRemove).toEqual([]);
      expect(flaggedLabels()).toEqual([a, b].sort());
    }));
});
