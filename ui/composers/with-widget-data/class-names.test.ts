/*
 * Table test of how `classProps` joins extra classes with the generated one. Extras come first,
 * falsy entries and switched-off flags vanish, and the style name is passed through as `data-m` in
 * each case.
 */
import { classProps } from './class-names';

describe('classProps', () => {
  it.each([
    ['the generated class alone', 'section-0-1-2', [], 'section-0-1-2'],
    ['no class when none is generated', undefined, [], ''],
    [
      'extra classes before the generated one',
      'gen',
      ['a', { b: true, c: false }, ['d']],
      'a b d gen',
    ],
    ['extra classes without a generated one', undefined, ['a', null, false], 'a'],
    ['extra arguments that name nothing', 'gen', [undefined, {}], 'gen'],
  ] as const)('gives %s', (_case, generated, extra, className) => {
    expect(classProps('section', generated, extra)).toEqual({ className, 'data-m': 'section' });
  });
});
