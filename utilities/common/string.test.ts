/*
 * Checks four text helpers: shortening, removing quotes, filling templates and replacing text.
 * Besides ordinary results, the cases fix what happens at the exact length limit, with missing
 * values or texts, and when a replacement itself creates new text to find.
 */
import { interpolate, removeQuotes, replaceAll, trim } from './string';

const text = (length: number) => 'x'.repeat(length);

describe('trim', () => {
  // The limit itself is already too long: with the default, 59 characters stay and 60 are cut. The
  // cut leaves room for the three dots, so 57 + 3 = 60, and the text stays at 57 when the dots are
  // turned off.
  it.each([
    ['59 characters stay', text(59), {}, text(59)],
    ['60 characters become 57 and "..."', text(60), {}, `${text(57)}...`],
    ['without the ellipsis, 57 characters', text(60), { elipsis: false }, text(57)],
    ['a custom limit', 'abcdefghij', { limit: 10 }, 'abcdefg...'],
    ['an empty text', '', {}, ''],
  ])('%s', (_case, input, options, expected) => {
    expect(trim(input, options)).toBe(expected);
  });

  it('returns a missing text as it is', () => {
    // Unlike removeQuotes and replaceAll, which throw a TypeError for a missing text.
    expect(trim(undefined)).toBeUndefined();
  });
});

describe('removeQuotes', () => {
  it('removes every single and double quote', () => {
    expect(removeQuotes(`"Bob's" 'deal'`)).toBe('Bobs deal');
  });

  it('fails at once without a text', () => {
    expect(() => removeQuotes(undefined as unknown as string)).toThrow(TypeError);
  });
});

describe('interpolate', () => {
  // Names are lower-cased before the lookup, so {FirstName} finds the key "firstname". Missing and
  // null values leave nothing behind, not the words "undefined" or "null".
  it.each([
    ['a placeholder read lower-cased', 'Hi {FirstName}!', { firstname: 'Ada' }, 'Hi Ada!'],
    ['a missing value', 'Hi {FirstName}!', {}, 'Hi !'],
    ['a template without placeholders', 'Hello', { a: 1 }, 'Hello'],
    [
      'a path into nested records',
      '{person.name} / {count}',
      { person: { name: 'Ada' }, count: 3 },
      'Ada / 3',
    ],
    ['a null value', '[{x}]', { x: null }, '[]'],
    ['empty braces are not a placeholder', 'a {} b', {}, 'a {} b'],
  ])('%s', (_case, template, values, expected) => {
    expect(interpolate(template, values)).toBe(expected);
  });

  it('calls a function found on the path on the record holding it', () => {
    const person = {
      first: 'Ada',
      // Needs "this" to be the person record; called without it, the name could not be read.
      fullname() {
        return `${this.first} Lovelace`;
      },
    };
    expect(interpolate('{person.FullName}', { person })).toBe('Ada Lovelace');
  });

  it('gives the empty text for a missing template', () => {
    expect(interpolate(undefined, { a: 1 })).toBe('');
  });
});

describe('replaceAll', () => {
  // Replacing goes on until no occurrence is left, unless the replacement contains the text to
  // find, which would never run out. "xab" stops after one step, as "xbba" holds no "ab".
  it.each([
    ['every occurrence', 'aaa', 'a', 'b', 'bbb'],
    ['the text to find equal to the replacement', 'aaa', 'a', 'a', 'aaa'],
    ['an empty text to find', 'abc', '', 'x', 'abc'],
    ['no occurrence', 'abc', 'z', 'y', 'abc'],
    // Starting again from the beginning: "aab" -> "ab" -> "b".
    ['occurrences that replacements create', 'aab', 'ab', 'b', 'b'],
    ['a longer replacement that creates one', 'xab', 'ab', 'bba', 'xbba'],
    // These could never end when started again from the beginning: one pass instead.
    ['a replacement containing the text to find', 'a-a', 'a', 'aa', 'aa-aa'],
    ['a replacement wrapping the text to find', 'ab', 'b', '<b>', 'a<b>'],
  ])('%s', (_case, input, find, replacement, expected) => {
    expect(replaceAll(input, find, replacement)).toBe(expected);
  });

  it('keeps up with a long text', () => {
    // There are 20,000 occurrences here, so searching from the very beginning after each
    // replacement could become slow.
    expect(replaceAll('ab'.repeat(20_000), 'ab', '')).toBe('');
  });

  it('fails clearly where each replacement keeps making a new occurrence', () => {
    // "aab" -> "abbaa" -> "bbaabaa" -> ... never runs out of "ab".
    expect(() => replaceAll('aab', 'ab', 'bbaa')).toThrow('keeps making new occurrences');
  });

  it('fails at once without a text', () => {
    expect(() => replaceAll(undefined as unknown as string, 'a', 'b')).toThrow(TypeError);
  });
});
