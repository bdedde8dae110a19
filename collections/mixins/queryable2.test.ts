/*
 * Runs named queries against small collections and checks the documents that come back.
 * `queryable` builds a collection class around one set of query builders and inserts the given
 * documents. The first group is a table that feeds terms to different builders through `findBy`
 * and compares ids in order. The second group uses one shared collection for the layer's other
 * entry points: reading one document, updating by query, the asynchronous reads and the error for
 * an unknown name.
 */
import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import attributesQueries from '../../query-builders/attributes';
import forumsQueries from '../../query-builders/forums';
import labelsQueries from '../../query-builders/labels';
import membershipsQueries from '../../query-builders/memberships';
import rolesQueries from '../../query-builders/roles';
import widgetConfigsQueries from '../../query-builders/widget-configs';
import type { NamedQueries, QueryTerms } from '../../query-builders/types';
// Read here directly, as the searched lists read it.
import '../../query-builders/search-selector';
import asyncInterface from './async-interface';
import hooks from './hooks';
import queryable2 from './queryable2';
import { uniqueName } from './test-support';

/**
 * Each call makes its own class and a uniquely named collection, so the documents of one case
 * cannot turn up in another.
 */
function queryable(queries: NamedQueries, docs: Array<Record<string, unknown>>) {
  class Queryable extends mix(Collection).with(hooks, queryable2(queries), asyncInterface) {}
  const collection = new Queryable(uniqueName('queryable'));
  docs.forEach((doc) => collection.insert(doc));
  return collection;
}

/**
 * Keeps the order of the result, unlike a sorted comparison, so the cases also prove `sortBy`.
 */
const idsOf = (docs: unknown[]) => (docs as Array<{ _id: string }>).map((doc) => doc._id);

// A row holds its title, the builders, the documents to insert, the query name, its terms and the
// ids expected in order. The documents left out mostly differ from a match in one field, so a
// builder that ignored that term would return too many.
describe('named queries', () => {
  // In the first row `r3` fails `isSystem` and `r4` is in another community; position 1 comes
  // before 2, giving `r2`, `r1`, and the limit of 5 cuts nothing. In the labels row the exclusion
  // leaves `l2` and `l3`, and the limit of 1 keeps `l2`. In the search row `ADA` matches `s1` and
  // `s3` whatever the case, and `kind` then rules out `s3`.
  it.each<[string, NamedQueries, Array<Record<string, unknown>>, string, QueryTerms, string[]]>([
    [
      'community, with plain conditions, sorted and limited',
      rolesQueries,
      [
        { _id: 'r1', communityId: 'c1', isSystem: true, position: 2 },
        { _id: 'r2', communityId: 'c1', isSystem: true, position: 1 },
        { _id: 'r3', communityId: 'c1', isSystem: false, position: 0 },
        { _id: 'r4', communityId: 'c2', isSystem: true, position: 0 },
      ],
      'community',
      { communityId: 'c1', isSystem: true, sortBy: [{ field: 'position', order: 1 }], limit: 5 },
      ['r2', 'r1'],
    ],
    [
      'types of widget configs on a page',
      widgetConfigsQueries,
      [
        { _id: 'w1', communityId: 'c1', pageId: 'p1', widgetType: 'HERO' },
        { _id: 'w2', communityId: 'c1', pageId: 'p1', widgetType: 'TEXT' },
        { _id: 'w3', communityId: 'c1', pageId: 'p2', widgetType: 'HERO' },
      ],
      'types',
      { communityId: 'c1', pageId: 'p1', widgetTypes: ['HERO'] },
      ['w1'],
    ],
    [
      'labels of a label set without the excluded, at most limit',
      labelsQueries,
      [
        { _id: 'l1', communityId: 'c1', labelSetId: 's1' },
        { _id: 'l2', communityId: 'c1', labelSetId: 's1' },
        { _id: 'l3', communityId: 'c1', labelSetId: 's1' },
        { _id: 'l4', communityId: 'c1', labelSetId: 's2' },
      ],
      'labelSetId',
      { communityId: 'c1', labelSetId: 's1', excludeIds: ['l1'], limit: 1 },
      ['l2'],
    ],
    [
      'attributes of a collection and type, in sortBy order',
      attributesQueries,
      [
        { _id: 'a1', communityId: 'c1', collectionName: 'meetings', type: 'String', position: 2 },
        { _id: 'a2', communityId: 'c1', collectionName: 'meetings', type: 'String', position: 1 },
        { _id: 'a3', communityId: 'c1', collectionName: 'meetings', type: 'Labels', position: 0 },
        {
          _id: 'a4',
          communityId: 'c1',
          collectionName: 'people-profiles',
          type: 'String',
          position: 0,
        },
      ],
      'collectionName',
      {
        communityId: 'c1',
        collectionName: 'meetings',
        type: 'String',
        sortBy: [{ field: 'position', order: 'asc' }],
      },
      ['a2', 'a1'],
    ],
    [
      'the forum of a meeting',
      forumsQueries,
      [
        { _id: 'f1', communityId: 'c1', meetingId: 'm1' },
        { _id: 'f2', communityId: 'c1' },
      ],
      'owner',
      { communityId: 'c1', meetingId: 'm1' },
      ['f1'],
    ],
    [
      'a forum by id',
      forumsQueries,
      [
        { _id: 'f1', communityId: 'c1', meetingId: 'm1' },
        { _id: 'f2', communityId: 'c1' },
      ],
      'owner',
      { communityId: 'c1', id: 'f2' },
      ['f2'],
    ],
    [
      'the documents of some people',
      membershipsQueries,
      [
        { _id: 'm1', communityId: 'c1', personId: 'p1' },
        { _id: 'm2', communityId: 'c1', personId: 'p2' },
        { _id: 'm3', communityId: 'c2', personId: 'p1' },
      ],
      'peopleIds',
      { communityId: 'c1', peopleIds: ['p1'] },
      ['m1'],
    ],
    [
      'a search by field and by search entries',
      rolesQueries,
      [
        { _id: 's1', communityId: 'c1', kind: 'a', _searchCache: [{ value: 'ada lovelace' }] },
        { _id: 's2', communityId: 'c1', kind: 'a', _searchCache: [{ value: 'alan turing' }] },
        { _id: 's3', communityId: 'c1', kind: 'b', _searchCache: [{ value: 'ada byron' }] },
      ],
      'search',
      { communityId: 'c1', searchBy: [{ field: 'kind', value: 'a' }, { value: 'ADA' }] },
      ['s1'],
    ],
  ])('%s', (_case, queries, docs, name, terms, expected) => {
    const collection = queryable(queries, docs);
    // The terms go through the builder once, which yields both the selector and the sort or limit
    // that `find` receives.
    expect(idsOf(collection.findBy(name, terms).fetch())).toEqual(expected);
  });
});

describe('queryable2', () => {
  // Shared by both tests below. The update only adds a label to `b`, so the later reads by
  // `isDefault` and community still match as seeded.
  const collection = queryable(rolesQueries, [
    { _id: 'a', communityId: 'c1', isDefault: true },
    { _id: 'b', communityId: 'c1', isDefault: false },
  ]);

  it('finds one, updates by query and answers asynchronously', async () => {
    expect(collection.findOneBy('community', { communityId: 'c1', isDefault: true })).toMatchObject(
      { _id: 'a' },
    );
    // The result is the number of documents changed: `updateBy` updates every match, and the id
    // and community together match `b` alone.
    expect(
      collection.updateBy('id', { id: 'b', communityId: 'c1' }, { $set: { label: 'x' } }),
    ).toBe(1);
    expect(collection.findOne('b')).toMatchObject({ label: 'x' });
    // The asynchronous form resolves to the documents themselves, not to a cursor, so the length
    // can be checked directly.
    await expect(collection.asyncFindBy('community', { communityId: 'c1' })).resolves.toHaveLength(
      2,
    );
    await expect(collection.asyncFindOne('a')).resolves.toMatchObject({ _id: 'a' });
    // Takes a plain selector instead of a query name; only `b` has `isDefault` false.
    await expect(collection.asyncFind({ isDefault: false })).resolves.toHaveLength(1);
  });

  it('names an unknown query in its error', () => {
    // The call is wrapped in a function because the name is looked up, and the error thrown,
    // before any read starts.
    expect(() => collection.findBy('nothing', {})).toThrow(
      `No query named "nothing" in the ${collection._name} collection.`,
    );
  });
});
