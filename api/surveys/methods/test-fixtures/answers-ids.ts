/** The poll instances of the answers fixture: two of one poll in alpha, one in beta, one nowhere. */
export const POLL = {
  meeting: 'pxAnswersPaaaaaa2',
  organization: 'pxAnswersSecond22',
  beta: 'pxAnswersBetaaaa2',
  ghost: 'pxAnswersGhost222',
} as const;

/** The question whose answers are pruned, and another of the same poll. */
export const QUESTION = 'feedback';
export const OTHER_QUESTION = 'rating';

/** The answers of the fixture: instance, answers by question. */
export const ANSWERS: Record<string, [string, Record<string, unknown> | undefined]> = {
  great: [POLL.meeting, { [QUESTION]: 'Great' }],
  greatList: [POLL.meeting, { [QUESTION]: ['Great', 'and more'], [OTHER_QUESTION]: 'Good' }],
  greatLower: [POLL.meeting, { [QUESTION]: 'great' }],
  greatLater: [POLL.meeting, { [QUESTION]: ['Fine', 'Great'] }],
  meh: [POLL.meeting, { [QUESTION]: 'Meh' }],
  meh2: [POLL.meeting, { [QUESTION]: 'Meh' }],
  otherQuestion: [POLL.meeting, { [OTHER_QUESTION]: 'Great' }],
  none: [POLL.meeting, undefined],
  onOrganization: [POLL.organization, { [QUESTION]: 'Great' }],
  inBeta: [POLL.beta, { [QUESTION]: 'Great' }],
};
