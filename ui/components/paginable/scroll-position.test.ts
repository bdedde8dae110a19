// @vitest-environment jsdom
import { replaceHash } from '../../../utilities/common/url/query-string-helper';
import {
  deserializeScroll,
  parseScrollText,
  resetScroll,
  scrollText,
  serializeScroll,
} from './scroll-position';

// Seen, and still done: the hash is replaced only when it changes.
vi.mock('../../../utilities/common/url/query-string-helper', async (importOriginal) => {
  const actual =
    await importOriginal<typeof import('../../../utilities/common/url/query-string-helper')>();
  return { ...actual, replaceHash: vi.fn(actual.replaceHash) };
});

describe('the scroll text', () => {
  it.each([
    [
      'the plain five values',
      { type: 'item', name: 'b', itemId: 'abc', itemOffset: 12, skip: 30 },
      'item,b,abc,12,30',
    ],
    [
      'a name with a comma',
      { type: 'heading', name: 'Smith, Ann', itemId: 'x', itemOffset: 0, skip: 0 },
      'heading,Smith%2C Ann,x,0,0',
    ],
    [
      'a value with a percent sign',
      { type: 'item', name: '100%', itemId: 'x', itemOffset: 3, skip: 20 },
      'item,100%25,x,3,20',
    ],
    ['absent values keep their places', { type: 'item', itemId: 'x', skip: 20 }, 'item,,x,,20'],
  ])('%s: written as %s and read back the same', (_case, position, text) => {
    expect(scrollText(position)).toBe(text);
    expect(parseScrollText(text)).toEqual(position);
  });

  it.each([
    ['a number that is no number', 'item,b,abc,twelve,30', { itemOffset: NaN, skip: 30 }],
    [
      'an older text of more pieces',
      'heading,Smith, Ann,x,4,20',
      { type: 'heading', name: 'Smith, Ann', itemId: 'x', itemOffset: 4, skip: 20 },
    ],
    ['a broken escape', 'item,%E0%A4%A,x,1,2', { name: '%E0%A4%A' }],
  ])('reads %s without failing', (_case, text, expected) => {
    expect(parseScrollText(text)).toMatchObject(expected);
  });

  it('puts the position into the hash, once, keeping the list keys, and takes it out again', () => {
    window.location.hash = '#/?searchBy=a&skip=20';
    const position = { type: 'item', name: 'b', itemId: 'abc', itemOffset: 12, skip: 30 };
    const replace = vi.mocked(replaceHash);
    serializeScroll(position);
    expect(deserializeScroll()).toEqual(position);
    expect(window.location.hash).toContain('searchBy=a');
    expect(window.location.hash).toContain('skip=20');
    const calls = replace.mock.calls.length;
    serializeScroll(position);
    expect(replace.mock.calls.length).toBe(calls);
    serializeScroll({ ...position, itemOffset: 1 }, { skipHash: true });
    expect(deserializeScroll()).toEqual(position);
    resetScroll();
    expect(deserializeScroll()).toEqual({});
    expect(window.location.hash).toBe('#/?searchBy=a&skip=20');
  });
});
