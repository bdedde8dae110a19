/*
 * Checks how raw answers become figures per question, with one group of cases for each kind of
 * question: choices, ratings and free texts.
 */
import { SUMMARY_ANSWERS_LIMIT, summarizeAnswers, wordsOf } from './summary';

const choice = { name: 'choice', type: 'Labels' };
const text = { name: 'text', type: 'String' };
const stars = { name: 'stars', type: 'Rating' };
const answer = (answers: Record<string, unknown>) => ({ answersByAttributeKey: answers });

describe('summarizeAnswers', () => {
  // Percentages are shares of the answers, not of the choices: 2 of 3 rounds to 67 and 1 of 3 to
  // 33, so together they may pass 100. The repeated 'a' within one answer counts once.
  it.each<[string, Array<Record<string, unknown>>, Record<string, unknown> | undefined]>([
    ['nobody answered', [{}, { choice: [] }, { choice: '' }], undefined],
    [
      'shares rounded, a multiple choice counted once per answer',
      [{ choice: ['a', 'a', 'b'] }, { choice: 'a' }, { choice: 'c' }],
      {
        answersCount: 3,
        a: { count: 2, percentage: 67 },
        b: { count: 1, percentage: 33 },
        c: { count: 1, percentage: 33 },
      },
    ],
  ])('a choice question where %s', (_case, answers, expected) => {
    expect(summarizeAnswers([choice], answers.map(answer)).choice).toEqual(expected);
  });

  it('averages ratings, ignoring what is not a number', () => {
    // The 'x' leaves both the sum and the count, giving 7 / 2 = 3.5.
    const answers = [{ stars: 4 }, { stars: 3 }, { stars: 'x' }].map(answer);
    expect(summarizeAnswers([stars], answers).stars).toEqual({ answersCount: 2, average: 3.5 });
  });

  it('keeps the first distinct texts and counts their words, short and filler words left out', () => {
    // Eleven texts, ten of them distinct, so the limit on kept answers applies.
    const texts = [
      'Great and fun',
      'great',
      'great',
      ...'abcdefgh'.split('').map((c) => `${c}${c}${c}`),
    ];
    const summary = summarizeAnswers(
      [text],
      texts.map((value) => answer({ text: value })),
    ).text;
    expect(summary.answersCount).toBe(texts.length);
    expect(summary.answers).toHaveLength(SUMMARY_ANSWERS_LIMIT);
    expect(summary.answers?.slice(0, 2)).toEqual([{ text: 'Great and fun' }, { text: 'great' }]);
    // Words are counted over all the texts, repeats included, hence 3 for 'great'.
    expect(summary.wordCount).toMatchObject({ great: 3, fun: 1 });
    expect(summary.wordCount).not.toHaveProperty('and');
  });

  it("reads only the answer's own keys", () => {
    // Every plain object inherits `constructor`, so a lookup that followed the prototype would
    // find an answer here.
    expect(summarizeAnswers([{ name: 'constructor', type: 'String' }], [answer({})])).toEqual({});
    expect(wordsOf("It's a well-made DEMO")).toEqual(["it's", 'well-made', 'demo']);
  });
});
