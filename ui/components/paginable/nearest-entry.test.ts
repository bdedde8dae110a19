/*
 * Pins the selection rules for numeric and boolean measures: smallest first, false before true,
 * earliest on ties, undefined when empty.
 */
import { nearestEntry } from './nearest-entry';

describe('the nearest entry', () => {
  it.each([
    ['the smallest number', [5, 2, 9], (n: number) => n, 2],
    ['false below true, first on ties', ['a', 'b', 'c'], (s: string) => s < 'b', 'b'],
    ['an empty list', [], (n: number) => n, undefined],
  ])('%s', (_case, entries, measure, expected) => {
    expect(nearestEntry(entries as never[], measure as never)).toBe(expected);
  });
});
