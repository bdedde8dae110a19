/*
 * Pins cleanString case by case: line feeds and tabs vanish anywhere, while a carriage return goes
 * only at the ends, where trim takes it.
 */
import { cleanString } from './clean-string';

describe('cleanString', () => {
  it.each([
    ['joins lines without a blank', 'Hello\nthere\nfriend', 'Hellotherefriend'],
    ['drops tabs', 'a\tb\t', 'ab'],
    ['keeps an inner carriage return', 'a\r\nb', 'a\rb'],
    ['trims carriage returns and blanks at either end', '\r  a b \r\n', 'a b'],
    ['gives the empty text for nothing', undefined, ''],
  ])('%s', (_case, text, expected) => {
    expect(cleanString(text)).toBe(expected);
  });
});
