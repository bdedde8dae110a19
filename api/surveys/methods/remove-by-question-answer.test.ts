/*
 * Runs the answer removal over connections to a test server that holds the answers world and the
 * fixture module. The fixture's reset puts the same ten answers back before each test, and its
 * list of surviving ids shows afterwards what a call really took away. The cases cover which
 * answers match, who may prune which poll, calls that overlap, and arguments or callers that must
 * be refused with nothing removed.
 */
import { fileURLToPath } from 'node:url';
import { useTestServer, type RawClient } from '../../../platform/server/testing';
import { ANSWERS, POLL, QUESTION } from './test-fixtures/answers-ids';
import { ANSWERS_WORLD } from './test-fixtures/answers-world';
import { MAX_ANSWER_VALUE_LENGTH, MAX_QUESTION_NAME_LENGTH } from './remove-by-question-answer';

/**
 * The server is given the fixture as a file path, so the reset and remaining methods used below
 * exist there by name.
 */
const FIXTURE = fileURLToPath(new URL('./test-fixtures/answers-module.ts', import.meta.url));
const METHOD = 'surveys/surveysAnswer#removeByQuestionAnswer';
/**
 * Sorted because the fixture returns its ids sorted and toEqual compares arrays in order.
 */
const EVERY_ANSWER = Object.keys(ANSWERS).sort();

const testServer = useTestServer({ world: ANSWERS_WORLD, modules: [FIXTURE] });

type Caller = 'admin' | 'speaker' | 'attendee' | 'betaAdmin' | null;

/** A connection to the community of `host`, signed in as `caller` when given. */
const as = (caller: Caller, host = caller === 'betaAdmin' ? 'beta.test' : 'alpha.test') =>
  testServer.connect({ as: caller, host });

/**
 * The fixture lists the whole collection with no filter by community or caller, so an anonymous or
 * beta connection can also prove that nothing was removed.
 */
const remaining = async (client: RawClient) =>
  (await client.call('test/surveysAnswers#remaining', [])).result as string[];
/**
 * Filtering keeps the sorted order, so the result compares directly with what remaining returns.
 */
const without = (...ids: string[]) => EVERY_ANSWER.filter((id) => !ids.includes(id));
/**
 * The given fields are spread last: they replace a default or add a key the schema does not list,
 * such as communityId. A case that needs a key left out has to write its argument by hand.
 */
const removal = (fields: Record<string, unknown> = {}) => ({
  surveyInstanceId: POLL.meeting,
  questionName: QUESTION,
  answerValue: 'Great',
  ...fields,
});

// Tests delete from one shared collection, so without this reset the counts and surviving ids
// would depend on which test ran before.
beforeEach(async () => {
  const client = await as(null);
  await client.call('test/surveysAnswers#reset', []);
});

describe('"surveys/surveysAnswer#removeByQuestionAnswer"', () => {
  it("removes the instance's answers to that question with that value, a list by its first entry", async () => {
    const admin = await as('admin');
    // Two answers match: great holds 'Great' itself and greatList holds it as its first entry.
    // greatLater has it second, so it stays.
    const answer = await admin.call(METHOD, [removal()]);
    expect(answer).toMatchObject({ result: 2 });
    // Another case, another question, a later entry, another instance and community all stay.
    expect(await remaining(admin)).toEqual(without('great', 'greatList'));
    // Repeating the call is harmless: nothing matches any more, and the result is 0 instead of an
    // error.
    expect((await admin.call(METHOD, [removal()])).result).toBe(0);
  });

  it("lets the meeting's speaker prune its poll, not the same poll on an organization", async () => {
    const speaker = await as('speaker');
    expect((await speaker.call(METHOD, [removal({ answerValue: 'Meh' })])).result).toBe(2);
    // Both instances show the same survey, so the refusal comes from where the instance sits: the
    // speaker's role is on the meeting only.
    const refused = await speaker.call(METHOD, [removal({ surveyInstanceId: POLL.organization })]);
    expect(refused.error).toMatchObject({ error: 'not-allowed' });
    expect(await remaining(speaker)).toEqual(without('meh', 'meh2'));
  });

  it('two racing removals each take their own answers, and the same one twice removes them once', async () => {
    const [admin, speaker] = await Promise.all([as('admin'), as('speaker')]);
    // The first and third calls ask for the same removal from different connections, while the
    // second takes other answers of the same poll.
    const answers = await Promise.all([
      admin.call(METHOD, [removal()]),
      speaker.call(METHOD, [removal({ answerValue: 'Meh' })]),
      speaker.call(METHOD, [removal()]),
    ]);
    expect(answers.map((answer) => answer.error)).toEqual([undefined, undefined, undefined]);
    expect(answers[1].result).toBe(2);
    // Either of the two equal calls may win, so the counts are sorted before comparing: 2 and 0 or
    // 0 and 2 both pass, while 1 and 1 would fail.
    expect([answers[0].result, answers[2].result].sort()).toEqual([0, 2]);
    expect(await remaining(admin)).toEqual(without('great', 'greatList', 'meh', 'meh2'));
  });

  // Used with a limit plus one, for instance 10,001 characters for the value, to hit the first
  // refused length.
  const long = (length: number) => 'x'.repeat(length);
  it.each<[string, Caller, unknown[], string]>([
    ['an attendee', 'attendee', [removal()], 'not-allowed'],
    ['an anonymous caller', null, [removal()], 'not-allowed'],
    ["another community's administrator on this poll", 'betaAdmin', [removal()], 'not-allowed'],
    [
      "another community's poll",
      'admin',
      [removal({ surveyInstanceId: POLL.beta })],
      'not-allowed',
    ],
    [
      'a poll that does not exist',
      'admin',
      [removal({ surveyInstanceId: POLL.ghost })],
      'not-allowed',
    ],
    [
      'an operator as the instance id',
      'admin',
      [removal({ surveyInstanceId: { $ne: null } })],
      'validation-error',
    ],
    [
      'an operator as the value',
      'admin',
      [removal({ answerValue: { $ne: null } })],
      'validation-error',
    ],
    [
      'an operator as the question',
      'admin',
      [removal({ questionName: { $exists: true } })],
      'validation-error',
    ],
    [
      'a question the poll does not have',
      'admin',
      [removal({ questionName: 'other' })],
      'validation-error',
    ],
    [
      'an inherited key as the question',
      'admin',
      [removal({ questionName: 'constructor' })],
      'validation-error',
    ],
    [
      'a dotted path as the question',
      'admin',
      [removal({ questionName: `answersByAttributeKey.${QUESTION}` })],
      'validation-error',
    ],
    [
      'an oversized value',
      'admin',
      [removal({ answerValue: long(MAX_ANSWER_VALUE_LENGTH + 1) })],
      'validation-error',
    ],
    [
      'an oversized question',
      'admin',
      [removal({ questionName: long(MAX_QUESTION_NAME_LENGTH + 1) })],
      'validation-error',
    ],
    [
      'a number as the instance id',
      'admin',
      [removal({ surveyInstanceId: 42 })],
      'validation-error',
    ],
    ['a list as the value', 'admin', [removal({ answerValue: ['Great'] })], 'validation-error'],
    [
      'a missing value',
      'admin',
      [{ surveyInstanceId: POLL.meeting, questionName: QUESTION }],
      'validation-error',
    ],
    [
      'a community in the arguments',
      'admin',
      [removal({ communityId: 'beta' })],
      'validation-error',
    ],
    ['no arguments', 'admin', [], 'validation-error'],
  ])('refuses %s and leaves every answer', async (_case, caller, args, code) => {
    const client = await as(caller);
    const answer = await client.call(METHOD, args);
    expect(answer.error).toMatchObject({ error: code });
    // A refusal also has to carry a text reason, whatever its wording.
    expect((answer.error as { reason?: unknown }).reason).toEqual(expect.any(String));
    expect(await remaining(client)).toEqual(EVERY_ANSWER);
  });
});
