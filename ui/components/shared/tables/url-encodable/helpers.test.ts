import { IDENTITY_TAG, SEARCH_ALL_FIELD } from '../../../../../utilities/constants/search';
import searchParamBuilder from '../../../../../utilities/common/url/search-param-builder';
import type { FilterAttribute, SearchByTerm, SortByTerm } from '../../search-filter-sort/types';
import {
  QUERY_PARAMS,
  SCROLL_QUERY_PARAMS,
  getLimit,
  getQueryStringObject,
  getQueryStringParams,
  getSearchBy,
  getSortBy,
  parseQueryParams,
} from './helpers';

const routing = (hash?: string) => ({ locationBeforeTransitions: { pathname: '/people', hash } });

describe('getQueryStringObject', () => {
  it.each<[string, string | undefined, string[], Record<string, unknown>]>([
    ['no hash', undefined, ['skip'], {}],
    ['a hash without a query', '#/', ['skip'], {}],
    ['a hash without the keys', '#/?other=1', ['skip', 'scroll'], {}],
    ['skip as a number', '#/?skip=40', ['skip'], { skip: 40 }],
    ['a skip of 0 left out', '#/?skip=0', ['skip'], {}],
    ['a skip that is no number left out', '#/?skip=abc', ['skip'], {}],
    ['an empty value left out', '#/?scroll=', ['scroll'], {}],
    [
      'only the asked keys',
      '#/?skip=20&limit=10&searchAll=acme',
      ['skip', 'searchAll'],
      { skip: 20, searchAll: 'acme' },
    ],
    ['limit as read', '#/?limit=25', ['limit'], { limit: '25' }],
    [
      'scroll with its five fields',
      '#/?scroll=list%2Cpeople%2Cp1%2C120%2C40',
      [...SCROLL_QUERY_PARAMS],
      { scroll: 'list,people,p1,120,40' },
    ],
    [
      'sort orders as numbers',
      '#/?sortByFields=name&sortByOrders=-1',
      ['sortByFields', 'sortByOrders'],
      { sortByFields: ['name'], sortByOrders: [-1] },
    ],
    [
      'two sort terms',
      '#/?sortByOrders=1&sortByOrders=-1',
      ['sortByOrders'],
      { sortByOrders: [1, -1] },
    ],
    [
      'empty slots kept in place',
      '#/?searchByComparators=eq&searchByComparators=&searchByFields=a&searchByFields=b',
      ['searchByComparators', 'searchByFields'],
      { searchByComparators: ['eq', ''], searchByFields: ['a', 'b'] },
    ],
    [
      'an empty sort-order slot stays empty',
      '#/?sortByOrders=&sortByOrders=1',
      ['sortByOrders'],
      { sortByOrders: [null, 1] },
    ],
  ])('%s', (_case, hash, keys, expected) => {
    expect(getQueryStringObject(routing(hash), keys)).toEqual(expected);
  });

  it('copes with a missing routing state', () => {
    expect(getQueryStringObject(undefined, ['skip'])).toEqual({});
    expect(getQueryStringObject({ locationBeforeTransitions: null }, ['skip'])).toEqual({});
  });

  it('names each key after itself', () => {
    for (const [key, value] of Object.entries(QUERY_PARAMS)) expect(value).toBe(key);
    expect(SCROLL_QUERY_PARAMS).toEqual(['skip', 'scroll']);
  });
});

const DESCRIPTORS: FilterAttribute[] = [
  {
    key: 'firstName',
    field: 'firstName',
    label: 'First name',
    type: 'String',
    filterType: 'String',
    filterable: true,
    sortable: true,
  },
  {
    key: 'membership.firstRegisteredAt',
    field: 'membership.firstRegisteredAt',
    label: 'Responded',
    type: 'Boolean',
    filterType: 'Boolean',
    comparator: '$exists',
    filterable: true,
    sortable: true,
  },
  {
    key: '_searchCache',
    field: '_searchCache',
    label: 'Email',
    type: 'String',
    filterType: 'String',
    elemMatch: { valueKey: 'value', elemFilters: [{ tags: IDENTITY_TAG }] },
    filterable: false,
    sortable: false,
  },
  {
    key: 'topics',
    field: 'labelsIds',
    label: 'Topics',
    type: 'String',
    filterType: 'List',
    filterable: true,
    sortable: false,
  },
];

const hashOf = (terms: SearchByTerm[], extra: Record<string, unknown> = {}) =>
  `#/?${searchParamBuilder({ searchBy: terms, ...extra })}`;
const readBack = (hash: string, descriptors: FilterAttribute[] | undefined = DESCRIPTORS) =>
  getSearchBy(getQueryStringParams({ routing: routing(hash) }), descriptors);

describe('the list terms in the URL', () => {
  it.each<[string, SearchByTerm]>([
    [
      'free text',
      {
        field: SEARCH_ALL_FIELD,
        fieldKey: SEARCH_ALL_FIELD,
        value: 'ada lovelace',
        disjunctive: false,
      },
    ],
    [
      'a text that reads like a boolean',
      { field: SEARCH_ALL_FIELD, fieldKey: SEARCH_ALL_FIELD, value: 'true', disjunctive: false },
    ],
    [
      'a text attribute',
      {
        field: 'firstName',
        fieldKey: 'firstName',
        type: 'String',
        value: 'Ada',
        disjunctive: true,
      },
    ],
    [
      'a yes/no attribute with a comparator',
      {
        field: 'membership.firstRegisteredAt',
        fieldKey: 'membership.firstRegisteredAt',
        comparator: '$exists',
        type: 'Boolean',
        value: false,
        disjunctive: false,
      },
    ],
    [
      'the e-mail attribute with its element match',
      {
        field: '_searchCache',
        fieldKey: '_searchCache',
        type: 'String',
        elemMatch: DESCRIPTORS[2].elemMatch,
        value: 'ada@x.test',
        disjunctive: false,
      },
    ],
    [
      'a label set',
      {
        field: 'labelsIds',
        fieldKey: 'topics',
        type: 'String',
        value: ['l1', 'l2'],
        disjunctive: false,
      },
    ],
  ])('%s reads back as it was written', (_case, term) => {
    expect(readBack(hashOf([term]))).toEqual([term]);
  });

  it('keeps the slots of two terms apart when the second has no comparator', () => {
    const terms: SearchByTerm[] = [
      {
        field: 'membership.firstRegisteredAt',
        fieldKey: 'membership.firstRegisteredAt',
        comparator: '$exists',
        type: 'Boolean',
        value: true,
        disjunctive: false,
      },
      {
        field: 'firstName',
        fieldKey: 'firstName',
        type: 'String',
        value: 'Ada',
        disjunctive: false,
      },
    ];
    const hash = hashOf(terms);
    expect(getQueryStringObject(routing(hash), ['searchByComparators'])).toEqual({
      searchByComparators: ['$exists', ''],
    });
    expect(readBack(hash)).toEqual(terms);
  });

  it('gives the element match on the identity tag to an e-mail term, spelt either way', () => {
    for (const special of ['email', 'identity', 'idenity'])
      expect(
        readBack(
          `#/?searchByFields=_searchCache&searchByFieldKeys=_searchCache&searchByValues=a&searchBySpecial=${special}`,
          undefined,
        )[0].elemMatch,
      ).toEqual({ valueKey: 'value', elemFilters: [{ tags: IDENTITY_TAG }] });
    expect(
      readBack(
        '#/?searchByFields=firstName&searchByFieldKeys=firstName&searchByValues=a',
        undefined,
      )[0],
    ).not.toHaveProperty('elemMatch');
  });

  it('still reads links whose encoding slot holds the value', () => {
    const legacy = `#/?searchByFields=labelsIds&searchByFieldKeys=topics&searchByValues=${encodeURIComponent('["l1"]')}&searchByEncoding=${encodeURIComponent('["l1"]')}&searchByDisjunctives=false`;
    expect(readBack(legacy)).toEqual([
      { field: 'labelsIds', fieldKey: 'topics', type: 'String', value: ['l1'], disjunctive: false },
    ]);
  });

  it.each<[string, string]>([
    [
      'an unknown field key',
      '#/?searchByFields=password&searchByFieldKeys=password&searchByValues=x',
    ],
    [
      'a known key on another field',
      '#/?searchByFields=services&searchByFieldKeys=firstName&searchByValues=x',
    ],
    [
      'a regular expression comparator',
      '#/?searchByFields=firstName&searchByFieldKeys=firstName&searchByValues=.*&searchByComparators=%24regex',
    ],
    [
      'a comparator the attribute does not give',
      '#/?searchByFields=membership.firstRegisteredAt&searchByFieldKeys=membership.firstRegisteredAt&searchByValues=true&searchByComparators=%24ne',
    ],
    [
      'a foreign type',
      '#/?searchByFields=firstName&searchByFieldKeys=firstName&searchByValues=x&searchByTypes=Object',
    ],
    [
      'an operator record as the value',
      `#/?searchByFields=firstName&searchByFieldKeys=firstName&searchByValues=${encodeURIComponent('{"$gt":""}')}&searchByEncoding=json`,
    ],
    [
      'a list for a text attribute',
      `#/?searchByFields=firstName&searchByFieldKeys=firstName&searchByValues=${encodeURIComponent('["a"]')}&searchByEncoding=json`,
    ],
    [
      'a text for a yes/no attribute',
      '#/?searchByFields=membership.firstRegisteredAt&searchByFieldKeys=membership.firstRegisteredAt&searchByValues=maybe&searchByComparators=%24exists',
    ],
    [
      'free text with a comparator',
      '#/?searchByFields=searchAll&searchByFieldKeys=searchAll&searchByValues=x&searchByComparators=%24where',
    ],
  ])('drops %s', (_case, hash) => {
    expect(readBack(hash)).toEqual([]);
  });

  it('takes the element match from the attribute, not from the link', () => {
    const [term] = readBack(
      '#/?searchByFields=_searchCache&searchByFieldKeys=_searchCache&searchByValues=a',
    );
    expect(term.elemMatch).toEqual(DESCRIPTORS[2].elemMatch);
  });

  it('gives the list terms as the parallel text slots of the URL', () => {
    expect(parseQueryParams({ searchBy: [] })).toEqual({});
    expect(
      parseQueryParams({
        searchBy: [
          { field: 'a', fieldKey: 'a', value: ['x'], elemMatch: DESCRIPTORS[2].elemMatch },
        ],
      }),
    ).toEqual({
      searchByComparators: [''],
      searchByDisjunctives: [''],
      searchByEncoding: ['json'],
      searchByFieldKeys: ['a'],
      searchByFields: ['a'],
      searchBySpecial: ['email'],
      searchByValues: ['["x"]'],
      searchByTypes: [''],
    });
  });
});

describe('the sort, the first row and the page size in the URL', () => {
  const state = (hash: string) => getQueryStringParams({ routing: routing(hash) });
  it.each<[string, string, SortByTerm[]]>([
    ['one descending term', '#/?sortByFields=name&sortByOrders=-1', [{ field: 'name', order: -1 }]],
    [
      'two terms',
      '#/?sortByFields=lastName&sortByFields=firstName&sortByOrders=1&sortByOrders=-1',
      [
        { field: 'lastName', order: 1 },
        { field: 'firstName', order: -1 },
      ],
    ],
    ['an order other than 1 and -1', '#/?sortByFields=name&sortByOrders=7', []],
    ['an order that is no number', '#/?sortByFields=name&sortByOrders=up', []],
  ])('%s', (_case, hash, expected) => {
    expect(getSortBy(state(hash))).toEqual(expected);
  });

  it.each<[string, string, number | undefined]>([
    ['a size within the list', '#/?limit=50', 50],
    ['a huge size', '#/?limit=100000000', 100],
    ['a tiny size', '#/?limit=1', 10],
    ['a fraction', '#/?limit=2.5', undefined],
    ['a negative size', '#/?limit=-20', undefined],
    ['text', '#/?limit=all', undefined],
  ])('limit: %s', (_case, hash, expected) => {
    expect(getLimit(state(hash))).toBe(expected);
  });

  it('reads no skip of 0 and an empty state when the URL has not changed', () => {
    expect(state('#/?skip=0')).toEqual({});
    expect(
      getQueryStringParams({ routing: routing('#/?skip=40') }, { routing: routing('#/?skip=40') }),
    ).toEqual({});
    expect(
      getQueryStringParams({ routing: routing('#/?skip=40') }, { routing: routing('#/?skip=20') }),
    ).toEqual({ skip: 40 });
  });
});
