/*
 * Exercises a local collection through its public calls, plus the raw write and the stored map
 * where a test needs them. Writes are checked for copying, freezing, refusals and callback
 * reporting. Reads are checked for sort order, windows, projections and transforms, then come
 * aggregation, counting and write listeners. Apart from the block of find tests, which share one
 * set of documents, each test builds its own collection.
 */
import { LocalCollection } from './local-collection';
import type { Doc } from './types';

describe('LocalCollection', () => {
  describe('insert', () => {
    it('stores a frozen copy and never keeps or freezes the caller’s object', () => {
      const c = new LocalCollection('people');
      const doc = { name: 'Ada', tags: ['a'], at: new Date(0) };
      const id = c.insert(doc);
      expect(id).toMatch(/^[23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz]{17}$/);
      expect(Object.isFrozen(doc) || Object.isFrozen(doc.tags)).toBe(false);
      // Changing the caller's nested list after the insert shows that the copy is deep: the stored
      // tags still read ['a'] below.
      doc.tags.push('changed');
      const stored = c.findOne(id)!;
      expect(stored).toEqual({ _id: id, name: 'Ada', tags: ['a'], at: new Date(0) });
      // The nested list is frozen too, so push throws; freezing only the top level would let this
      // change through.
      expect(() => {
        (stored.tags as string[]).push('x');
      }).toThrow(TypeError);
      expect(c.findOne(id)!.tags).toEqual(['a']);
    });

    it('refuses a duplicate _id and writes nothing', () => {
      const c = new LocalCollection('people');
      c.insert({ _id: 'x', n: 1 });
      expect(() => c.insert({ _id: 'x', n: 2 })).toThrow("Duplicate _id 'x'");
      expect(c.find().fetch()).toEqual([{ _id: 'x', n: 1 }]);
    });

    it('reports through a callback instead of throwing', () => {
      const c = new LocalCollection('people');
      // The calls are compared right after the writes with no waiting, so callbacks have to run
      // before each write returns. Success passes null and the result, an id for insert and a
      // count for update and remove; a failure passes the error and leaves the result undefined.
      const calls: unknown[][] = [];
      c.insert({ _id: 'x' }, (error, result) => calls.push([error, result]));
      c.insert({ _id: 'x' }, (error, result) => calls.push([(error as Error).message, result]));
      c.update('x', { $set: { a: 1 } }, {}, (error, result) => calls.push([error, result]));
      c.update('x', { $bad: {} }, (error) => calls.push([(error as Error).message]));
      c.remove('x', (error, result) => calls.push([error, result]));
      expect(calls).toEqual([
        [null, 'x'],
        ["Duplicate _id 'x'", undefined],
        [null, 1],
        ["Unknown modifier operator '$bad'"],
        [null, 1],
      ]);
    });

    it('asks for an explicit selector before writing to everything', () => {
      const c = new LocalCollection('people');
      c.insert({ a: 1 });
      // An undefined selector is most likely a mistake and must not empty the collection; an empty
      // record states the wish outright and removes the one document.
      expect(() => c.remove(undefined as unknown as string)).toThrow(/needs a selector/);
      expect(c.remove({})).toBe(1);
    });
  });

  describe('find', () => {
    // Built once while the tests are being collected and shared by those below, so they must only
    // read it: the expected orders and the count of 9 depend on these exact documents.
    const c = new LocalCollection('sorting');
    c.insert({ _id: '1', v: 'b', n: 2 });
    c.insert({ _id: '2', v: 3 });
    c.insert({ _id: '3' });
    c.insert({ _id: '4', v: null });
    c.insert({ _id: '5', v: 'a', n: 1 });
    c.insert({ _id: '6', v: { x: 1 } });
    c.insert({ _id: '7', v: true });
    c.insert({ _id: '8', v: new Date(5) });
    // A list sorts by its smallest element going up and its largest going down: 1 comes before the
    // 3 of document 2 when ascending, and 7 comes before it when descending.
    c.insert({ _id: '9', v: [1, 7], n: 2 });

    const ids = (docs: Doc[]): string[] => docs.map((doc) => doc._id);

    it('orders missing and null first, then numbers, texts, records, booleans and dates; ties by _id', () => {
      expect(ids(c.find({}, { sort: { v: 1 } }).fetch())).toEqual([
        '3',
        '4',
        '9',
        '2',
        '5',
        '1',
        '6',
        '7',
        '8',
      ]);
      // Not a plain reversal of the order above: missing and null tie, and the tie is still broken
      // by ascending _id, so 3 stays ahead of 4.
      expect(ids(c.find({}, { sort: [['v', 'desc']] }).fetch())).toEqual([
        '8',
        '7',
        '6',
        '1',
        '5',
        '9',
        '2',
        '3',
        '4',
      ]);
      // Documents 1 and 9 tie on n at 2, so v decides: the list counts as the number 1 and comes
      // before the text 'b'. Document 5 has n 1 and comes last.
      expect(
        ids(
          c
            .find(
              { n: { $exists: true } },
              {
                sort: [
                  ['n', 'desc'],
                  ['v', 'asc'],
                ],
              },
            )
            .fetch(),
        ),
      ).toEqual(['9', '1', '5']);
    });

    it('orders embedded records pair by pair: value type, then field name, then value', () => {
      const r = new LocalCollection('record-order');
      r.insert({ _id: 'text-x', r: { x: 'a' } });
      r.insert({ _id: 'number-y', r: { y: 5 } });
      r.insert({ _id: 'number-x', r: { x: 9 } });
      r.insert({ _id: 'longer', r: { x: 9, z: 1 } });
      // The value type weighs more than the field name, so number-y comes before text-x although x
      // sorts before y. The record that runs out of pairs first goes ahead, which puts number-x
      // before longer.
      expect(ids(r.find({}, { sort: { r: 1 } }).fetch())).toEqual([
        'number-x',
        'longer',
        'number-y',
        'text-x',
      ]);
    });

    it('applies skip and limit after the sort; count respects them', () => {
      // Descending ids run 9, 8, 7 and so on; skipping two starts at 7 and the limit ends at 5.
      const cursor = c.find({}, { sort: { _id: -1 }, skip: 2, limit: 3 });
      expect(ids(cursor.fetch())).toEqual(['7', '6', '5']);
      expect(cursor.count()).toBe(3);
      expect(c.find({}, { skip: 7 }).count()).toBe(2);
      expect(c.find().count()).toBe(9);
    });

    it.each<[string, Record<string, 0 | 1>, Doc]>([
      ['includes listed fields and _id', { n: 1 }, { _id: '9', n: 2 }],
      ['includes without _id', { _id: 0, n: 1 }, { n: 2 } as unknown as Doc],
      ['excludes listed fields', { v: 0 }, { _id: '9', n: 2 }],
      ['keeps only _id', { _id: 1 }, { _id: '9' }],
    ])('projects: %s', (_name, fields, expected) => {
      expect(c.findOne('9', { fields })).toEqual(expected);
    });

    it('projects dotted paths through records and lists', () => {
      const p = new LocalCollection('projection');
      p.insert({
        _id: 'a',
        profile: { name: 'Ada', age: 3 },
        links: [{ url: 'u', title: 't' }, 'plain'],
        top: 1,
      });
      // Including a path inside a list drops elements that are not records, so 'plain' is gone;
      // excluding one, as below, leaves such elements alone.
      expect(p.findOne('a', { fields: { 'profile.name': 1, 'links.url': 1 } })).toEqual({
        _id: 'a',
        profile: { name: 'Ada' },
        links: [{ url: 'u' }],
      });
      expect(p.findOne('a', { fields: { 'profile.age': 0, 'links.title': 0, top: 0 } })).toEqual({
        _id: 'a',
        profile: { name: 'Ada' },
        links: [{ url: 'u' }, 'plain'],
      });
      expect(() => p.find({}, { fields: { a: 1, b: 0 } })).toThrow(/both include and exclude/);
    });

    it('compiles equal field projections once and tells them apart from malformed look-alikes', () => {
      const p = new LocalCollection('projection-kinds');
      // The sharing key holds the projection written with its field names sorted, so it shows
      // whether two projections count as equal whatever order they were given in.
      const key = (fields: Record<string, unknown>) =>
        p.find({}, { fields: fields as Record<string, 0 | 1> }).sharingKey;
      expect(key({ b: 0, a: 0 })).toBe(key({ a: 0, b: 0 }));
      expect(key({ a: 0 })).not.toBe(key({ a: 1 }));
      // A projection already compiled does not vouch for one whose flag only reads the same.
      expect(() => p.find({}, { fields: { a: '1' } as never })).toThrow(/Unsupported projection/);
      // The first flag is valid here, so checking only one flag of the projection would let the
      // text '0' pass.
      expect(() => p.find({}, { fields: { a: 0, b: '0' } as never })).toThrow(
        /Unsupported projection/,
      );
    });

    it.each<[string, Record<string, 0 | 1>, Doc]>([
      ['includes through nested lists', { 'a.x': 1 }, { _id: 'n', a: [[{ x: 1 }], { x: 4 }] }],
      ['excludes through nested lists', { 'a.x': 0 }, { _id: 'n', a: [[{ y: 2 }], 3, { y: 5 }] }],
    ])('projects: %s', (_name, fields, expected) => {
      const p = new LocalCollection('nested-lists');
      // The path has to reach through a list within a list and keep that nesting. The bare 3 is
      // dropped when including x and kept when excluding it.
      p.insert({ _id: 'n', a: [[{ x: 1, y: 2 }], 3, { x: 4, y: 5 }] });
      expect(p.findOne('n', { fields })).toEqual(expected);
    });

    it('applies the collection transform unless a read passes its own or null', () => {
      const t = new LocalCollection<Doc>('transform', {
        transform: (doc) => ({ wrapped: doc._id }),
      });
      t.insert({ _id: 'a' });
      expect(t.findOne('a')).toEqual({ wrapped: 'a' });
      expect(t.find({}, { transform: null }).fetch()).toEqual([{ _id: 'a' }]);
      expect(t.find({}, { transform: (doc) => doc._id.toUpperCase() }).fetch()).toEqual(['A']);
      // Reads of one document by id, the stored one itself and a transformed one.
      expect(t.findOne('a', { transform: null })).toBe(t._docs.get('a'));
      expect(t.findOne('a', { transform: (doc) => doc._id.toUpperCase() })).toBe('A');
      // Assigning the property takes effect for cursors made afterwards, so the transform cannot
      // be fixed at construction.
      t.transform = (doc) => `${doc._id}!`;
      expect(t.find().map((doc) => doc)).toEqual(['a!']);
    });
  });

  it('aggregates by day in a time zone where the date crosses midnight', () => {
    const meetings = new LocalCollection('meetings');
    // 23:30 UTC on 10 March is already 11 March in Paris; 22:00 UTC on 11 March still is.
    meetings.insert({ c: 'x', startsAt: new Date('2024-03-10T23:30:00Z') });
    meetings.insert({ c: 'x', startsAt: new Date('2024-03-11T22:00:00Z') });
    meetings.insert({ c: 'x', startsAt: new Date('2024-03-10T08:00:00Z') });
    meetings.insert({ c: 'y', startsAt: new Date('2024-03-10T09:00:00Z') });
    // Builds one date-part expression, evaluated in Paris time, which is an hour ahead of UTC on
    // these days.
    const tz = (op: string): Record<string, unknown> => ({
      [op]: { date: '$startsAt', timezone: 'Europe/Paris' },
    });
    // The first sort has to come before the grouping, because $first and $last take the earliest
    // and latest start only from ordered input. The last sort settles the order of the groups for
    // the comparison below.
    const days = meetings.aggregate([
      { $match: { c: 'x', startsAt: { $ne: null } } },
      { $sort: { startsAt: 1 } },
      {
        $project: {
          day: { year: tz('$year'), month: tz('$month'), day: tz('$dayOfMonth') },
          startsAt: 1,
        },
      },
      {
        $group: {
          _id: '$day',
          startsAt: { $first: '$startsAt' },
          endsAt: { $last: '$startsAt' },
          count: { $sum: 1 },
        },
      },
      { $sort: { startsAt: 1 } },
    ]);
    // In Paris the three starts of x fall at 09:00 on the 10th, then 00:30 and 23:00 on the 11th,
    // giving groups of one and two. Grouping by UTC day would give two and one.
    expect(days).toEqual([
      {
        _id: { year: 2024, month: 3, day: 10 },
        startsAt: new Date('2024-03-10T08:00:00Z'),
        endsAt: new Date('2024-03-10T08:00:00Z'),
        count: 1,
      },
      {
        _id: { year: 2024, month: 3, day: 11 },
        startsAt: new Date('2024-03-10T23:30:00Z'),
        endsAt: new Date('2024-03-11T22:00:00Z'),
        count: 2,
      },
    ]);
    expect(meetings.aggregate([{ $match: { c: 'x' } }, { $count: 'n' }])).toEqual([{ n: 3 }]);
    // The aggregator works on copies: stages that set nested fields work, results can be
    // changed, and the stored documents stay as they were.
    const [first] = meetings.aggregate([{ $match: { c: 'y' } }, { $set: { 'extra.note': 1 } }]);
    expect(first.extra).toEqual({ note: 1 });
    first.c = 'changed';
    expect(meetings.find({ c: 'changed' }).count()).toBe(0);
    expect(meetings.find({ extra: { $exists: true } }).count()).toBe(0);
  });

  it('counts again after every kind of write, a direct one too', () => {
    const c = new LocalCollection<{ _id: string; n: number }>('counted');
    c.insert({ _id: 'a', n: 1 });
    c.insert({ _id: 'b', n: 2 });
    // Each call makes a new cursor for the same query, so a count remembered from before a write
    // would show up as a stale number.
    const big = () => c.find({ n: { $gt: 1 } }).count();
    expect(big()).toBe(1);
    c.insert({ _id: 'c', n: 3 });
    expect(big()).toBe(2);
    // This document was stored all along but did not match; the update brings it into the results,
    // so the count rises without an insert.
    c.update('a', { $set: { n: 5 } });
    expect(big()).toBe(3);
    c.remove('b');
    expect(big()).toBe(2);
    // A raw write of undefined deletes the document, leaving only a, whose n is now 5.
    c._setRaw('c', undefined);
    expect(big()).toBe(1);
    c.remove({});
    expect(big()).toBe(0);
  });

  it('tells write listeners every stored change with the new and previous documents', () => {
    const c = new LocalCollection('listened');
    const seen: Array<[string, unknown, unknown]> = [];
    // Only n is recorded from each side, so undefined marks a side with no document: the previous
    // one on insert, the new one on removal.
    const stop = c.addWriteListener((id, doc, previous) => seen.push([id, doc?.n, previous?.n]));
    c.insert({ _id: 'a', n: 1 });
    c.update('a', { $inc: { n: 1 } });
    c.update('a', { $set: { n: 2 } }); // no change, nothing stored
    c._setRaw('a', { _id: 'a', n: 5 });
    c.remove('a');
    stop();
    // Comes after stop, so b must be absent from the list below.
    c.insert({ _id: 'b', n: 1 });
    expect(seen).toEqual([
      ['a', 1, undefined],
      ['a', 2, 1],
      ['a', 5, 2],
      ['a', undefined, 5],
    ]);
  });
});
