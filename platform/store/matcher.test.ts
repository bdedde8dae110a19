/*
 * Checks which documents a selector picks and that compiled selectors answer as mingo does. The
 * first table runs selectors through a LocalCollection and compares the ids found; later groups
 * call compileSelector directly and set its test beside a mingo Query made from the same selector,
 * document by document. The last group looks only at the ids a matcher reports. Compiled matchers
 * stay in a cache shared across the module, so one case can meet a matcher left by another.
 */
import { Query } from 'mingo';
import { LocalCollection } from './local-collection';
import { compileSelector } from './matcher';
import type { Doc } from './types';

/**
 * `n` is a number in a, b and c, null in d and the text '7' in e, so `{ n: { $gt: 4 } }` gives b
 * and c but not e. The expected ids and counts below are written out by hand from these values.
 */
const docs: Doc[] = [
  {
    _id: 'a',
    n: 1,
    s: 'apple',
    tags: ['x', 'y'],
    sub: { k: 1, list: [{ v: 1 }, { v: 2 }] },
    at: new Date('2024-01-01'),
  },
  { _id: 'b', n: 5, s: 'banana', tags: ['y'], sub: { k: 2, list: [{ v: 3 }] }, flag: true },
  { _id: 'c', n: 10, s: 'cherry', tags: [], sub: null, flag: false },
  { _id: 'd', s: 'Date', tags: ['x', 'z'], n: null },
  { _id: 'e', n: '7', scores: [3, 8, 12] },
];

function collection(): LocalCollection {
  const c = new LocalCollection('matcher');
  for (const doc of docs) c.insert(doc);
  return c;
}

describe('selectors', () => {
  // Shared by the cases below, which only read; a write in one would change what the others find.
  const c = collection();

  // The rows take both routes: equality, `$in` and `$exists` have compiled tests, while `$all`,
  // `$size`, `$elemMatch` and `$not` have none in fieldPredicate and fall through to mingo.
  it.each<[string, unknown, string[]]>([
    ['an id text', 'b', ['b']],
    ['_id with more fields', { _id: 'b', n: 5 }, ['b']],
    ['_id with a failing field', { _id: 'b', n: 6 }, []],
    ['everything', {}, ['a', 'b', 'c', 'd', 'e']],
    ['equality', { s: 'banana' }, ['b']],
    ['equality into a list', { tags: 'x' }, ['a', 'd']],
    ['null matches missing and null', { n: null }, ['d']],
    ['$in', { n: { $in: [1, 10] } }, ['a', 'c']],
    ['$in on ids', { _id: { $in: ['c', 'a', 'zz'] } }, ['a', 'c']],
    ['$nin', { tags: { $nin: ['x'] } }, ['b', 'c', 'e']],
    ['$all', { tags: { $all: ['x', 'y'] } }, ['a']],
    ['$exists', { flag: { $exists: true } }, ['b', 'c']],
    ['$exists false', { flag: { $exists: false } }, ['a', 'd', 'e']],
    ['$size', { tags: { $size: 1 } }, ['b']],
    ['$elemMatch', { scores: { $elemMatch: { $gt: 10, $lt: 13 } } }, ['e']],
    ['range stays within a type', { n: { $gt: 4 } }, ['b', 'c']],
    ['range on texts', { s: { $gte: 'b', $lt: 'c' } }, ['b']],
    ['$ne includes missing fields', { flag: { $ne: true } }, ['a', 'c', 'd', 'e']],
    ['$or', { $or: [{ n: 1 }, { s: 'cherry' }] }, ['a', 'c']],
    ['$and', { $and: [{ tags: 'y' }, { n: { $lt: 3 } }] }, ['a']],
    ['$nor', { $nor: [{ tags: 'x' }, { n: { $exists: false } }] }, ['b', 'c', 'e']],
    ['$not', { n: { $not: { $gt: 4 } } }, ['a', 'd', 'e']],
    ['a RegExp value', { s: /^[a-c]/ }, ['a', 'b', 'c']],
    ['$regex with options', { s: { $regex: '^d', $options: 'i' } }, ['d']],
    ['dotted path', { 'sub.k': 2 }, ['b']],
    ['dotted path into a list of records', { 'sub.list.v': 3 }, ['b']],
    ['list position', { 'tags.1': 'z' }, ['d']],
    ['dates', { at: { $lt: new Date('2024-06-01') } }, ['a']],
    ['sub-document equality', { sub: { k: 2, list: [{ v: 3 }] } }, ['b']],
  ])('%s', (_name, selector, ids) => {
    // Sorting takes the result order out of the comparison, so a row must list its ids
    // alphabetically.
    expect(
      c
        .find(selector as Record<string, unknown>)
        .fetch()
        .map((doc) => doc._id)
        .sort(),
    ).toEqual(ids);
  });

  it('selects nothing for a missing id, null, or an empty id text', () => {
    // An undefined `_id` bounds the ids to an empty list, and null or an empty text compiles to a
    // matcher that passes nothing. A selector that is itself undefined would match everything
    // instead.
    expect(c.find({ _id: undefined }).count()).toBe(0);
    expect(c.find(null as unknown as string).count()).toBe(0);
    expect(c.find('').count()).toBe(0);
    expect(c.findOne('nope')).toBeUndefined();
  });

  it('keeps regular expressions apart when caching compiled selectors', () => {
    // Three texts hold a small a and none a capital one. Without the flags in the cache key, `/A/`
    // would get the matcher of `/A/i` and count 3 instead of 0.
    expect(c.find({ s: /a/ }).count()).toBe(3);
    expect(c.find({ s: /A/i }).count()).toBe(3);
    expect(c.find({ s: /A/ }).count()).toBe(0);
    expect(c.find({ at: new Date('2024-01-01') }).count()).toBe(1);
    expect(c.find({ at: new Date('2025-01-01') }).count()).toBe(0);
  });

  // Compiled one after another, selectors whose cache keys could be confused would answer for
  // each other; each must still agree with mingo.
  it('keeps values of different types apart when caching compiled selectors', () => {
    // Plain JSON would write `{ $ne: NaN }` and `{ $ne: null }` alike, and both `/^a/` and `{}` as
    // `{}`. keyOf gives NaN, undefined, dates and patterns a marker outside quotes, which a quoted
    // text cannot equal, so the date and its ISO text get different keys.
    const selectors: Record<string, unknown>[] = [
      { n: 5 },
      { n: '5' },
      { n: null },
      { n: 'null' },
      { s: 'true', flag: true },
      { s: 'true', flag: 'true' },
      { tags: ['x', 'y'] },
      { tags: 'x,y' },
      { tags: '["x","y"]' },
      { s: '/a/' },
      { n: { $in: [1, '10'] } },
      { n: { $in: ['1', 10] } },
      { 'sub.k': 1 },
      { sub: { k: 1 } },
      // Keys written by JSON where it can, by hand where it cannot: neither may meet the other.
      { at: new Date('2024-01-01') },
      { at: '2024-01-01T00:00:00.000Z' },
      { s: /^a/ },
      { s: {} },
      { s: { $regex: '^a' } },
      { n: { $in: [null, 5] } },
      { n: { $in: [undefined, 5] } },
      { n: { $ne: NaN } },
      { n: { $ne: null } },
    ];
    for (const selector of selectors) {
      const matcher = compileSelector(selector);
      const query = new Query(selector, {});
      for (const doc of docs)
        expect([selector, doc._id, matcher.test(doc)]).toEqual([
          selector,
          doc._id,
          query.test(doc),
        ]);
    }
  });

  // The compiled fast paths must agree with mingo on the shapes they take over.
  it.each<[Record<string, unknown>]>([
    [{ n: 5 }],
    [{ n: '7' }],
    [{ tags: 'y', n: { $gte: 1, $lte: 5 } }],
    [{ n: { $ne: 5 } }],
    [{ tags: { $in: ['z', 'q'] } }],
    [{ n: { $nin: [1, 5, 10] } }],
    [{ flag: { $exists: true } }],
    [{ scores: { $gt: 10 } }],
    [{ s: { $lt: 'c' } }],
    [{ $or: [{ tags: 'z' }, { flag: false }] }],
    [{ $nor: [{ n: { $lt: 6 } }] }],
    [{ tags: { $in: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'x'] } }],
  ])('agrees with mingo on %j', (selector) => {
    // The `$in` list of nine values exceeds the limit of eight in inPredicate and so covers its
    // Set branch; shorter lists cover the array scan.
    const matcher = compileSelector(selector);
    const query = new Query(selector, {});
    for (const doc of docs)
      expect([doc._id, matcher.test(doc)]).toEqual([doc._id, query.test(doc)]);
  });

  // Null stands for a missing field as well; a list matches when it holds null itself.
  const blanks: Doc[] = [
    ...docs,
    { _id: 'f', n: '', tags: [null] },
    { _id: 'g', n: [1, null], tags: [undefined] },
    { _id: 'h', n: [], tags: [[null]] },
    { _id: 'i', n: 0, tags: [''], sub: { k: null } },
  ];
  // For `{ n: { $nin: [null, ''] } }` inPredicate tests null apart from the other values and the
  // result is negated: d fails on null, f on the empty text, g on the null in its list, while h
  // (empty list) and i (0) pass.
  it.each<[Record<string, unknown>]>([
    [{ n: null }],
    [{ n: { $eq: null } }],
    [{ n: { $ne: null } }],
    [{ n: { $in: [null] } }],
    [{ n: { $in: [null, '', 10] } }],
    [{ n: { $nin: [null, ''] } }],
    [{ n: { $exists: true, $nin: [null, ''] } }],
    [{ tags: { $in: [null, 'x'] } }],
    [{ tags: { $nin: [null, ''] } }],
    [{ 'sub.k': null }],
    [{ 'sub.k': { $nin: [null, 2] } }],
    [{ $or: [{ n: null }, { flag: true }] }],
  ])('agrees with mingo on null in %j', (selector) => {
    const matcher = compileSelector(selector);
    const query = new Query(selector, {});
    for (const doc of blanks)
      expect([doc._id, matcher.test(doc)]).toEqual([doc._id, query.test(doc)]);
  });
});

describe('patterns', () => {
  // The paths meet single records, lists of records, a list inside a list, null and missing
  // parents. In t the only `value` is a number, so a pattern on `cache.value` finds no text.
  const searchable: Doc[] = [
    {
      _id: 'p',
      name: 'Ada',
      cache: [{ value: 'ada lovelace engines' }, { value: 'math' }],
      member: { visible: true, rank: 1 },
    },
    {
      _id: 'q',
      name: 'grace',
      cache: [{ value: 'grace hopper' }],
      words: ['cobol', 'Navy'],
      member: { visible: false, rank: [3, 9] },
    },
    { _id: 'u', member: [{ visible: false }, { visible: true, rank: 4 }] },
    { _id: 'v', member: null },
    { _id: 'r', name: 42, cache: { value: 'Turing' }, nested: { list: [{ deep: ['x', 'ADA'] }] } },
    { _id: 's', cache: [], words: 'ada', nested: { list: [[{ deep: 'ada' }]] } },
    { _id: 't', cache: [{ value: 7 }, 'ada', { other: 'ada' }] },
  ];

  // The compiled patterns must agree with mingo, lists on the path included.
  it.each<[Record<string, unknown>]>([
    [{ 'cache.value': { $regex: 'ada', $options: 'i' } }],
    [{ 'cache.value': { $regex: 'TURING', $options: 'i' } }],
    [{ 'cache.value': { $regex: '^grace' } }],
    [{ name: { $regex: 'a' } }],
    [{ words: { $regex: 'NAVY', $options: 'i' } }],
    [{ 'nested.list.deep': { $regex: 'ada', $options: 'i' } }],
    [{ 'cache.value': { $regex: /LOVE/i } }],
    [{ 'cache.value': { $regex: 'hop' }, name: 'grace' }],
    [{ 'member.visible': { $ne: false } }],
    [{ 'member.visible': true }],
    [{ 'member.rank': { $gte: 2, $lt: 5 } }],
    [{ 'member.rank': { $in: [1, 9] } }],
    [{ 'member.rank': { $nin: [1, 9] } }],
    [{ 'member.visible': { $exists: false } }],
    [{ 'cache.value': { $exists: true } }],
    [{ 'cache.value': 'math' }],
    [{ $or: [{ 'member.visible': { $ne: false } }, { name: 'grace' }] }],
    [{ 'cache.0.value': { $regex: 'ada' } }],
  ])('agree with mingo on %j', (selector) => {
    // Patterns and dotted paths need the query conditions loaded: a matcher still waiting for them
    // returns false for every document and would disagree with mingo wherever something matches.
    const matcher = compileSelector(selector);
    const query = new Query(selector, {});
    for (const doc of searchable)
      expect([doc._id, matcher.test(doc)]).toEqual([doc._id, query.test(doc)]);
  });
});

describe('ids a selector can match', () => {
  // The ids are an upper bound, not the answer. Under `$and` the bounds of the parts are
  // intersected, so [a, b] and [b, c] leave [b]. Null means no bound is known, which an `$or` gets
  // even when its branches name ids.
  it.each<[string, Record<string, unknown>, string[] | null]>([
    ['an id under $and', { $and: [{ _id: 'a', n: 1 }, { s: 'x' }] }, ['a']],
    [
      'ids of two parts',
      { $and: [{ _id: { $in: ['a', 'b'] } }, { _id: { $in: ['b', 'c'] } }] },
      ['b'],
    ],
    ['a nested $and', { $and: [{ $and: [{ _id: 'a' }] }, { n: 1 }] }, ['a']],
    ['an $or of ids', { $or: [{ _id: 'a' }, { _id: 'b' }] }, null],
    ['no id', { $and: [{ n: 1 }] }, null],
  ])('%s', (_case, selector, ids) => {
    expect(compileSelector(selector).ids).toEqual(ids);
  });
});
