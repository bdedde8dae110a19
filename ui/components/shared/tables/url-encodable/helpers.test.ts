import { QUERY_PARAMS, SCROLL_QUERY_PARAMS, getQueryStringObject } from './helpers';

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
