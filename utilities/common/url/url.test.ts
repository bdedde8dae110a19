/*
 * Checks the URL helpers that carry data into links and list state. Token values must come out
 * encoded, and templates written by members get stricter treatment. List state is written by
 * objectToString or searchParamBuilder and read back by stringToObject, so several tests go
 * through both directions and compare the result rather than the raw query text.
 */
import { describe, expect, it } from 'vitest';
import { interpolateUrl, isHttpOrAppPath } from './interpolate-url';
import { normalizeValue } from './normalize-value';
import { objectToString, stringToObject } from './query-string';
import searchParamBuilder from './search-param-builder';

/**
 * The ampersand and blank in the company name, and the "ë" below, make missing encoding show up in
 * the expected URLs.
 */
const owner = { _id: 'own1', email: 'owner@example.com', company: { name: 'A&B Co' } };
const profile = { _id: 'prof1', email: 'viewer@example.com', firstName: 'Zoë' };

describe('interpolateUrl', () => {
  it.each([
    [
      'owner and community tokens',
      'https://s.example/f?o={{owner._id}}&c={{communityId}}',
      'https://s.example/f?o=own1&c=com1',
    ],
    [
      'a nested owner field',
      'https://s.example/{{owner.company.name}}',
      'https://s.example/A%26B%20Co',
    ],
    [
      'the viewer profile',
      'https://s.example/?name={{profile.firstName}}',
      'https://s.example/?name=Zo%C3%AB',
    ],
    ['a missing field', 'https://s.example/?x={{owner.nothing}}', 'https://s.example/?x='],
    ['no tokens', '/agenda', '/agenda'],
  ])('fills %s', (_case, url, expected) => {
    expect(interpolateUrl(url, { owner, profile, communityId: 'com1' })).toBe(expected);
  });

  // Each reserved character of the value is escaped: "&" gives %26, "=" gives %3D, "#" gives %23
  // and "/" gives %2F. The dots stay, but without a bare slash they form no path step.
  it('encodes values so they cannot add query keys or path segments', () => {
    const hostile = { name: 'x&admin=1#/../../logout', slash: 'a/b?c' };
    expect(interpolateUrl('https://s.example/p?n={{owner.name}}', { owner: hostile })).toBe(
      'https://s.example/p?n=x%26admin%3D1%23%2F..%2F..%2Flogout',
    );
    expect(interpolateUrl('/people/{{owner.slash}}', { owner: hostile })).toBe('/people/a%2Fb%3Fc');
  });

  // With fromMemberText the profile token is emptied, while owner tokens are still filled.
  it('gives member text none of the viewer data and only http(s) or app paths', () => {
    const options = { fromMemberText: true };
    expect(
      interpolateUrl('https://evil.example/?steal={{profile.email}}', { profile }, options),
    ).toBe('https://evil.example/?steal=');
    expect(interpolateUrl('https://s.example/{{owner._id}}', { owner }, options)).toBe(
      'https://s.example/own1',
    );
    expect(interpolateUrl('/people/{{owner._id}}', { owner }, options)).toBe('/people/own1');
    // Browsers drop the tab in "java\tscript:x" and would run it as a script address. A mailto
    // address is refused here too, although isSafeLinkUrl accepts one. The result is undefined,
    // not an empty text.
    for (const url of ['javascript:alert(1)', 'data:text/html,x', 'java\tscript:x', 'mailto:a@b.c'])
      expect(interpolateUrl(url, {}, options)).toBeUndefined();
  });

  // A protocol-relative address such as "//a.example" counts as neither http(s) nor an app path
  // here, unlike in isSafeLinkUrl.
  it.each([
    ['https://a.example', true],
    ['http://a.example/x', true],
    ['/agenda', true],
    ['//a.example', false],
    ['ftp://a.example', false],
    ['', false],
  ])('isHttpOrAppPath(%j) is %s', (url, expected) => {
    expect(isHttpOrAppPath(url)).toBe(expected);
  });
});

describe('objectToString and stringToObject', () => {
  // Empty slots must survive the trip: in ['', 'x', ''] the value belongs to field "b" only by its
  // position.
  it.each([
    [{ skip: 10, limit: 20 }],
    [{ searchAll: 'a b&c=d', calendarDay: '3' }],
    [{ sortByFields: ['lastName'], sortByOrders: ['1'] }],
    [{ searchByValues: ['', 'x', ''], searchByFields: ['a', 'b', 'c'] }],
  ])('round-trips %j', (record) => {
    // A URL holds text alone, so the number 10 is expected back as "10", while lists stay lists.
    const expected = Object.fromEntries(
      Object.entries(record).map(([key, value]) => [
        key,
        Array.isArray(value) ? value : String(value),
      ]),
    );
    expect(stringToObject(`#/?${objectToString(record)}`)).toEqual(expected);
  });

  it('reads the routing state and keeps only the asked keys', () => {
    // The hash also carries skip=3, which must be missing from the result because it is not among
    // the asked keys.
    const routing = {
      locationBeforeTransitions: { hash: '#/?calendarDay=2&recipientId=p1&skip=3' },
    };
    expect(stringToObject(routing, ['calendarDay', 'recipientId'])).toEqual({
      calendarDay: '2',
      recipientId: 'p1',
    });
  });

  // A single slot looks like a plain value in the query, but readers match these keys by index and
  // need a list.
  it('gives a parallel key with one slot as a list', () => {
    expect(stringToObject('#/?sortByFields=name')).toEqual({ sortByFields: ['name'] });
  });

  it.each([[''], ['#/'], [undefined], [{ locationBeforeTransitions: null }]])(
    'gives an empty record for %j',
    (source) => {
      // The cast only satisfies the type checker; undefined and the routing object reach the
      // function unchanged.
      expect(stringToObject(source as string)).toEqual({});
    },
  );
});

describe('searchParamBuilder', () => {
  // The second term has no field key, comparator or disjunctive flag, so it writes empty slots
  // that keep index 1 aligned across the lists.
  it('writes one slot per term under the eight term keys, the sort, skip and limit', () => {
    const text = searchParamBuilder({
      searchBy: [
        {
          field: 'labelsIds',
          fieldKey: 'labelsIds',
          value: 'l1',
          comparator: 'ANY_IN_ARRAY',
          disjunctive: true,
        },
        { field: 'email', value: 'a@b.c', elemMatch: { tags: 'idenity' } },
      ],
      sortBy: [{ field: 'lastName', order: 1 }],
      skip: 0,
      limit: 20,
    });
    const state = stringToObject(`#/?${text}`);
    expect(state.searchByFields).toEqual(['labelsIds', 'email']);
    expect(state.searchByValues).toEqual(['l1', 'a@b.c']);
    // The keys the lists read their state back from.
    expect(state.searchBySpecial).toEqual(['', 'email']);
    expect(state.searchByFieldKeys).toEqual(['labelsIds', '']);
    expect(state.searchByDisjunctives).toEqual(['true', '']);
    expect(state.searchByComparators).toEqual(['ANY_IN_ARRAY', '']);
    expect(state.sortByFields).toEqual(['lastName']);
    // Zero is written because the builder leaves out only undefined and null, not every falsy
    // number.
    expect(state.skip).toBe('0');
    expect(state.limit).toBe('20');
  });

  it('leaves out what is not set', () => {
    expect(searchParamBuilder({})).toBe('');
    expect(searchParamBuilder({ limit: 5 })).toBe('limit=5');
  });
});

// The texts "true" and "false" turn into booleans, which is why encodingOf marks such texts as
// "text" when a search term is written.
describe('normalizeValue', () => {
  it.each([
    ['true', true],
    ['false', false],
    [true, true],
    ['text', 'text'],
    [['a'], ['a']],
  ])('%j gives %j', (value, expected) => {
    expect(normalizeValue(value)).toEqual(expected);
  });
});
