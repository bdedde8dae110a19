/*
 * Tests the helpers that read, drop and set fields on a value that may be a plain document or an
 * update modifier. Keys starting with a dollar sign make it a modifier, and its fields are then
 * looked for in $set.
 */
import { assignValues, getKey, omitKey } from './selectors';

describe('getKey', () => {
  it.each<[string, unknown, unknown, unknown]>([
    ['the selector wins', { communityId: 's' }, { $set: { communityId: 'm' } }, 's'],
    [
      'a selector condition is given as it stands',
      { communityId: { $in: ['a'] } },
      {},
      { $in: ['a'] },
    ],
    ["else the modifier's $set", { _id: 'x' }, { $set: { communityId: 'm' } }, 'm'],
    ['else the document', 'some-id', { communityId: 'd' }, 'd'],
    ['a modifier without $set gives nothing', {}, { $inc: { communityId: 1 } }, undefined],
    ['nothing anywhere', undefined, undefined, undefined],
  ])('%s', (_case, selector, docOrModifier, expected) => {
    // With both given, the selector's 's' beats the modifier's 'm'. A selector holding only _id
    // falls through to 'm', and a string selector has no fields to read.
    expect(getKey('communityId', selector as never, docOrModifier)).toEqual(expected);
  });
});

describe('omitKey', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a document field', { a: 1, b: 2 }, { b: 2 }],
    ['a $set field', { $set: { a: 1, b: 2 }, $inc: { c: 1 } }, { $set: { b: 2 }, $inc: { c: 1 } }],
    ['an absent field', { b: 2 }, { b: 2 }],
  ])('%s', (_case, given, expected) => {
    // The copy is deep, so a change inside the nested $set would show as well.
    const copy = structuredClone(given);
    expect(omitKey(given, 'a')).toEqual(expected);
    expect(given).toEqual(copy);
  });
});

describe('assignValues', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['into a document at the top level', { a: 1 }, { a: 1, b: 2 }],
    ['into the $set of a modifier', { $set: { a: 1 } }, { $set: { a: 1, b: 2 } }],
    [
      'into a new $set of a modifier without one',
      { $inc: { c: 1 } },
      { $inc: { c: 1 }, $set: { b: 2 } },
    ],
  ])('%s', (_case, given, expected) => {
    // Unlike omitKey, this one changes its argument and returns the same object. For { $inc: { c:
    // 1 } } it first adds an empty $set and then writes b there, leaving $inc alone.
    expect(assignValues(given, { b: 2 })).toBe(given);
    expect(given).toEqual(expected);
  });
});
