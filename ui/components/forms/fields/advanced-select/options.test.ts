/*
 * Checks how a caller's texts, records and groups become built entries, and which of those a value
 * selects. The first cases compare a reduced form of the built list; the last table flattens the
 * list before looking a value up, since the lookup takes plain options and not groups.
 */
import { buildOptions, flattenOptions, isGroup, selectedOptions } from './options';
import type { AdvancedSelectOption, BuiltEntry } from './options';

/**
 * Reduces entries to key and value, recursing into groups, so ids and rendered content stay out of
 * the comparison.
 */
const shape = (entries: BuiltEntry[]): unknown[] =>
  entries.map((entry) =>
    isGroup(entry)
      ? { group: entry.key, label: entry.label, options: shape(entry.options) }
      : [entry.key, entry.value],
  );

describe('the options of AdvancedSelect', () => {
  // A row holds a name, the options and the reduced result. In the last row the unkeyed group at
  // index 0 becomes `opt-group-0`, and `false` stays a value because it does not count as empty.
  it.each<[string, AdvancedSelectOption[], unknown[]]>([
    [
      'texts differing only in case keep the first',
      ['Red', 'red', 'Blue'],
      [
        ['Red', 'Red'],
        ['Blue', 'Blue'],
      ],
    ],
    [
      'records without a key are all kept',
      [
        { text: 'One', value: 1 },
        { text: 'Two', value: 2 },
      ],
      [
        [undefined, 1],
        [undefined, 2],
      ],
    ],
    [
      'an empty value falls back to the key',
      [
        { key: 'k', value: '' },
        { key: 'z', value: 0 },
      ],
      [
        ['k', 'k'],
        ['z', 0],
      ],
    ],
    [
      'groups are keyed by position and de-duplicated inside',
      [
        { text: 'Rooms', children: ['A', 'a', { key: 'b', value: false }] },
        { key: 'G', title: 'Other', children: [] },
      ],
      [
        {
          group: 'opt-group-0',
          label: 'Rooms',
          options: [
            ['A', 'A'],
            ['b', false],
          ],
        },
        { group: 'G', label: 'Other', options: [] },
      ],
    ],
  ])('%s', (_name, options, expected) => {
    expect(shape(buildOptions(options))).toEqual(expected);
  });

  it('puts one blank option first without touching the given list', () => {
    const options = ['A'];
    const built = buildOptions(options, { includeBlank: true });
    expect(shape(built)).toEqual([
      ['blank', undefined],
      ['A', 'A'],
    ]);
    // A second build from the same array would give three entries if the first had put its blank
    // into that array.
    expect(shape(buildOptions(options, { includeBlank: true }))).toHaveLength(2);
    expect(options).toEqual(['A']);
    expect(buildOptions([], {})).toEqual([]);
  });

  // A row holds a name, the value, the options and the selected values. With 0 and `['a']` nothing
  // matches and 0 is dropped; `'typed'` matches nothing either but comes back as a free option.
  it.each<[string, unknown, AdvancedSelectOption[], unknown[]]>([
    ['0 without such an option is no selection', 0, ['a'], []],
    ['false without such an option is no selection', false, ['a'], []],
    ['0 held by an option selects it', 0, [{ key: 'none', text: 'None', value: 0 }], [0]],
    ['false held by an option selects it', false, [{ key: 'no', value: false }], [false]],
    ['none and empty select nothing', [undefined, null, ''], ['a'], []],
    ['a value no option holds is shown as it is', 'typed', ['a'], ['typed']],
    ['records match by their contents', [{ id: 1 }], [{ key: 'r', value: { id: 1 } }], [{ id: 1 }]],
  ])('%s', (_name, value, options, expected) => {
    expect(
      selectedOptions(value, flattenOptions(buildOptions(options))).map((o) => o.value),
    ).toEqual(expected);
  });
});
