/*
 * Tests how a model's own search value becomes a list of entries, from a single value, a list or
 * nothing at all.
 */
import { mix } from '../../../utilities/lib/mix';
import { Model } from '../../model';
import createsSearchEntries from './creates-search-entries';
import type { SearchEntryValue } from './search-entry';

class Membership extends mix(Model).with(createsSearchEntries()) {
  /**
   * Only declared, so that no class field resets the value copied from the document to undefined.
   */
  declare value?: SearchEntryValue | SearchEntryValue[];
  buildSearchEntryValue() {
    return this.value;
  }
}

describe('createsSearchEntries', () => {
  it("turns the model's value into entries carrying its _id and a ref by it", () => {
    // A copy of a profile's identity entry: its own _id and ref give way to the membership's.
    const value = {
      _id: 'profile-1',
      ref: { _id: 'profile-1' },
      tags: ['speaker'],
      value: 'ada lovelace',
    };
    // The mixin spreads the value first and sets _id and ref afterwards, so ms-1 replaces
    // profile-1 in both.
    const entries = new Membership({ _id: 'ms-1', value }).toSearchCacheEntry();
    expect(entries).toEqual([
      { _id: 'ms-1', ref: { _id: 'ms-1' }, tags: ['speaker'], value: 'ada lovelace' },
    ]);
  });

  it.each([
    [
      'a list of values',
      [
        { tags: ['a'], value: 'x' },
        { tags: ['b'], value: 'y' },
      ],
      2,
    ],
    ['no value', undefined, 0],
    ['a model without buildSearchEntryValue', 'none', 0],
  ])('gives a list for %s', (_case, value, length) => {
    // The text 'none' is only a marker here: it selects a model class without the build method.
    const model =
      value === 'none'
        ? new (mix(Model).with(createsSearchEntries()))({ _id: 'x' })
        : new Membership({ _id: 'x', value });
    const entries = model.toSearchCacheEntry();
    expect(entries).toHaveLength(length);
    entries.forEach((entry) => expect(entry.ref).toEqual({ _id: 'x' }));
  });
});
