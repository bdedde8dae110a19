/*
 * Runs the answer method and the poll publications against one poll world, through real client
 * connections. Answers go in with `call`, and their effect is read back through the publications:
 * the instance's summary, the caller's own answer or the search over answers. The tests share the
 * server and its stored answers, and a later test relies on what an earlier one left, so their
 * order matters. Two people of the same community, attendee and neighbour, show what one may learn
 * of the other, while betaAdmin comes from a second community on its own host.
 */
import { useTestServer } from '../../../platform/server/testing';
import { PUBLICATIONS_NAMES as P } from '../../../utilities/constants/publications';
import { INSTANCE, LABEL, POLL_WORLD } from './test-fixtures/poll-world';
import { MAX_TEXT_ANSWER_LENGTH } from './answer';

const ANSWER = 'surveys/surveysAnswers#answer';
const REMOVE = 'surveys/surveysAnswer#removeByQuestionAnswer';

const testServer = useTestServer({ world: POLL_WORLD });

type Caller = 'admin' | 'speaker' | 'attendee' | 'neighbour' | 'betaAdmin' | null;
/**
 * The host follows from the caller unless given: betaAdmin lands on beta.test, everyone else, the
 * anonymous caller included, on alpha.test.
 */
const as = (caller: Caller, host = caller === 'betaAdmin' ? 'beta.test' : 'alpha.test') =>
  testServer.connect({ as: caller, host });

const answer = (answers: Record<string, unknown>, surveyInstanceId: string = INSTANCE.open) => ({
  surveyInstanceId,
  answersByAttributeKey: answers,
});

/** The summary of an instance as a caller reads it. */
async function summaryOf(caller: Caller, id: string = INSTANCE.open) {
  // A fresh connection for each reading, closed afterwards, so the summary is the one current at
  // that moment. The result is undefined when the instance is not sent to the caller or comes
  // without a summary.
  const client = await as(caller);
  const read = await client.read(P.SURVEYS_INSTANCES_BY_ID, { id });
  await client.close();
  return read.docs('surveys-instances')[id]?.summary as Record<string, any> | undefined;
}

describe('"surveys/surveysAnswers#answer"', () => {
  it('counts each person once, replacing an earlier answer, and keeps the summary in step', async () => {
    const [attendee, neighbour] = await Promise.all([as('attendee'), as('neighbour')]);
    // The first two calls are awaited one after the other, so the second finds the first one's
    // record. It carries only a choice: yes gives way to no, while the text and the 4 stars stay.
    await attendee.call(ANSWER, [answer({ choice: LABEL.yes, text: 'Great talk', stars: 4 })]);
    await attendee.call(ANSWER, [answer({ choice: [LABEL.no] })]);
    // A bare label and a list of one count alike, so this adds to the same option as the
    // attendee's `[LABEL.no]`.
    await neighbour.call(ANSWER, [answer({ choice: LABEL.no, text: 'great demo', stars: 5 })]);
    const summary = await summaryOf('attendee');
    // An exact match, so a leftover entry for yes would fail it: both people now count for no, 2
    // of 2 or 100 percent.
    expect(summary?.choice).toEqual({
      answersCount: 2,
      [LABEL.no]: { count: 2, percentage: 100 },
    });
    // The average is (4 + 5) / 2 = 4.5, which also proves that the attendee's stars outlived the
    // second answer. Words are counted without regard to case, so "Great" and "great" make 2.
    expect(summary?.stars).toEqual({ answersCount: 2, average: 4.5 });
    expect(summary?.text).toMatchObject({
      answersCount: 2,
      answers: [{ text: 'Great talk' }, { text: 'great demo' }],
      wordCount: { great: 2, talk: 1, demo: 1 },
    });
    // The administrator prunes one text: the summary follows.
    const admin = await as('admin');
    expect(
      (
        await admin.call(REMOVE, [
          { surveyInstanceId: INSTANCE.open, questionName: 'text', answerValue: 'great demo' },
        ])
      ).result,
    ).toBe(1);
    // The removal named only a text, yet the count of the choice drops from 2 to 1 as well: the
    // neighbour's answer to that question leaves the summary with it.
    expect((await summaryOf('admin'))?.choice).toMatchObject({ answersCount: 1 });
  });

  it('racing answers of one person leave one answer', async () => {
    const speaker = await as('speaker');
    // Sent together on one connection, without waiting in between. Which choice wins is left open;
    // only the number of records is checked.
    await Promise.all(
      [LABEL.yes, LABEL.no, LABEL.yes].map((choice) =>
        speaker.call(ANSWER, [answer({ choice }, INSTANCE.speakersOnly)]),
      ),
    );
    const read = await speaker.read(P.SURVEYS_ANSWERS_BY_CURRENT_PERSON, {
      surveyInstanceId: INSTANCE.speakersOnly,
    });
    expect(read.ids('surveys-answers')).toHaveLength(1);
  });

  // One character over the limit, the shortest text that is refused for its length.
  const long = 'x'.repeat(MAX_TEXT_ANSWER_LENGTH + 1);
  // Polls the caller cannot reach or that are not open give `not-allowed`; answers that do not fit
  // give `validation-error`. In the row for another host, betaAdmin names alpha's open poll from
  // beta.test. The row with `constructor` guards the lookup of questions by name: a key that every
  // plain object inherits must not pass for a question.
  it.each<[string, Caller, unknown[], string]>([
    ['an anonymous caller', null, [answer({ choice: LABEL.yes })], 'not-allowed'],
    [
      "another community's poll",
      'attendee',
      [answer({ choice: LABEL.betaYes }, INSTANCE.beta)],
      'not-allowed',
    ],
    [
      "this poll from another community's host",
      'betaAdmin',
      [answer({ choice: LABEL.yes })],
      'not-allowed',
    ],
    [
      'a poll that does not exist',
      'attendee',
      [answer({ choice: LABEL.yes }, INSTANCE.ghost)],
      'not-allowed',
    ],
    [
      'a poll not open before its session',
      'attendee',
      [answer({ choice: LABEL.yes }, INSTANCE.later)],
      'not-allowed',
    ],
    [
      "another community's option",
      'attendee',
      [answer({ choice: LABEL.betaYes })],
      'validation-error',
    ],
    [
      'two options of a single choice',
      'attendee',
      [answer({ choice: [LABEL.yes, LABEL.no] })],
      'validation-error',
    ],
    [
      'a query operator for an option',
      'attendee',
      [answer({ choice: { $ne: null } })],
      'validation-error',
    ],
    ['a rating beyond its stars', 'attendee', [answer({ stars: 6 })], 'validation-error'],
    ['a rating as text', 'attendee', [answer({ stars: '5' })], 'validation-error'],
    ['an oversized text', 'attendee', [answer({ text: long })], 'validation-error'],
    ['a question the poll does not have', 'attendee', [answer({ other: 'x' })], 'validation-error'],
    ['an inherited key', 'attendee', [answer({ constructor: 'x' })], 'validation-error'],
    ['no answer at all', 'attendee', [answer({})], 'validation-error'],
    [
      'an instance id with an operator',
      'attendee',
      [{ surveyInstanceId: { $gt: '' }, answersByAttributeKey: { choice: LABEL.yes } }],
      'validation-error',
    ],
  ])('refuses %s', async (_case, caller, args, error) => {
    const client = await as(caller);
    // The administrator's view of the open poll is taken before and after the call, so a refusal
    // that still changed the results would be noticed.
    const before = await summaryOf('admin', INSTANCE.open);
    // The refusal comes back as `error` in the result of the call, so there is no rejected promise
    // to catch.
    expect((await client.call(ANSWER, args)).error).toMatchObject({ error });
    expect(await summaryOf('admin', INSTANCE.open)).toEqual(before);
  });
});

describe('the poll publications', () => {
  it("give the entity's polls with their questions and options, and no one's answers by person", async () => {
    const neighbour = await as('neighbour');
    // Makes sure that someone other than the attendee has an answer in the open poll; the check
    // for a missing `personId` at the end needs one.
    await neighbour.call(ANSWER, [answer({ choice: LABEL.yes, text: 'Lovely' })]);
    const attendee = await as('attendee');
    const read = await attendee.read(P.SURVEYS_INSTANCES_BY_ENTITY, {
      entityId: 'talk',
      entityCollectionName: 'meetings',
    });
    expect(read.ids('surveys-instances')).toEqual([INSTANCE.open, INSTANCE.speakersOnly].sort());
    expect(read.ids('labels')).toEqual([LABEL.no, LABEL.yes]);
    expect(read.ids('attributes')).toEqual(['q-choice', 'q-stars', 'q-text']);
    // The poll for its speakers shows no results to an attendee.
    expect(read.docs('surveys-instances')[INSTANCE.speakersOnly]).not.toHaveProperty('summary');
    const answers = await attendee.read(P.SURVEYS_ANSWERS_BY_SEARCH, {
      surveyInstanceId: INSTANCE.open,
    });
    const found = Object.values(answers.docs('surveys-answers-search'));
    // Checked first because the comparison below would also hold for an empty list.
    expect(found.length).toBeGreaterThan(0);
    // The attendee's own answer (of the first test) says whose it is; no other does.
    expect(found.map((doc) => doc.personId ?? null).sort()).toEqual(
      found.map((doc) => (doc.personId === 'attendee' ? 'attendee' : null)).sort(),
    );
    // At least one answer arrives with the field left out altogether, which is how another
    // person's answer looks to the attendee.
    expect(found.some((doc) => doc.personId === undefined)).toBe(true);
  });

  // All refusals here are empty results. The poll that is not yet open is asked for twice, by
  // attendee and administrator, so the empty list of the first cannot come from a missing
  // document. The last two rows ask as the administrator, so it is the terms that fail and not the
  // caller's rights.
  it.each<[string, Caller, string, Record<string, unknown>, string[]]>([
    [
      'a poll not yet open, to an attendee',
      'attendee',
      P.SURVEYS_INSTANCES_BY_ID,
      { id: INSTANCE.later },
      [],
    ],
    [
      'a poll not yet open, to its administrator',
      'admin',
      P.SURVEYS_INSTANCES_BY_ID,
      { id: INSTANCE.later },
      [INSTANCE.later],
    ],
    ["another community's poll", 'attendee', P.SURVEYS_INSTANCES_BY_ID, { id: INSTANCE.beta }, []],
    [
      "another community's meeting",
      'attendee',
      P.SURVEYS_INSTANCES_BY_ENTITY,
      { entityId: 'beta-talk', entityCollectionName: 'meetings' },
      [],
    ],
    [
      'an entity of another collection',
      'admin',
      P.SURVEYS_INSTANCES_BY_ENTITY,
      { entityId: 'talk', entityCollectionName: 'users' },
      [],
    ],
    [
      'an operator for the entity',
      'admin',
      P.SURVEYS_INSTANCES_BY_ENTITY,
      { entityId: { $ne: null }, entityCollectionName: 'meetings' },
      [],
    ],
  ])('narrow %s', async (_case, caller, name, terms, expected) => {
    const client = await as(caller);
    const read = await client.read(name, terms);
    expect(read.ids('surveys-instances')).toEqual(expected);
  });

  it("give the answers of a speakers' poll to its speaker, not to an attendee", async () => {
    const speaker = await as('speaker');
    // Awaited before the two reads start, so the attendee's empty list cannot mean that no answer
    // existed yet.
    await speaker.call(ANSWER, [answer({ choice: LABEL.no }, INSTANCE.speakersOnly)]);
    const terms = { surveyInstanceId: INSTANCE.speakersOnly };
    const [theirs, others] = await Promise.all([
      speaker.read(P.SURVEYS_ANSWERS_BY_SEARCH, terms),
      (await as('attendee')).read(P.SURVEYS_ANSWERS_BY_SEARCH, terms),
    ]);
    // Still one record if the speaker has answered this poll in an earlier test, since a new
    // answer replaces the old one.
    expect(theirs.ids('surveys-answers-search')).toHaveLength(1);
    expect(others.ids('surveys-answers-search')).toEqual([]);
  });
});
