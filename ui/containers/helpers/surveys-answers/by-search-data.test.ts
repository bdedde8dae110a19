/*
 * Shows which answers survive when repeated values for one question are removed.
 */
import { dropRepeatedAnswers } from './by-search-data';

const answer = (_id: string, value?: unknown) => ({
  _id,
  ...(value === undefined ? {} : { answersByAttributeKey: { q: value, other: 'same' } }),
});

describe('dropRepeatedAnswers', () => {
  it('keeps each first value of the stored answers to the question once, a list by its first entry', () => {
    // `b` goes because its first entry repeats the value of `a`; `c` differs by case, `d` and `e`
    // have no value, and `f` starts with 'Fine'.
    const answers = [
      answer('a', 'Great'),
      answer('b', ['Great', 'more']),
      answer('c', 'great'),
      answer('d'),
      answer('e'),
      answer('f', ['Fine', 'Great']),
    ];
    expect(dropRepeatedAnswers(answers, { questionName: 'q' }).map(({ _id }) => _id)).toEqual([
      'a',
      'c',
      'd',
      'e',
      'f',
    ]);
  });
});
