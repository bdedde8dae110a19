// The world of answering polls: alpha's poll on a talk with a choice, a text and a rating
// question, the same survey for its speakers only on a second instance, a poll that opens with
// a session still to come, and a poll of beta with options of its own.
import { defineTestWorld } from '../../../../platform/server/testing';
import { pollPerson, SPEAKER_ROLE } from './poll-people';

/** Instance ids (the store's 17-character ids). */
export const INSTANCE = {
  open: 'pxPwwAaaaaaaaaaa2',
  speakersOnly: 'pxPwwBaaaaaaaaaa2',
  later: 'pxPwwCaaaaaaaaaa2',
  beta: 'pxPwwDaaaaaaaaaa2',
  ghost: 'pxPwwEaaaaaaaaaa2',
} as const;

/**
 * Two labels are both named 'Yes', one in each community, so only the id tells an alpha option
 * from a beta one.
 */
export const LABEL = { yes: 'label-yes', no: 'label-no', betaYes: 'label-beta-yes' } as const;

const person = pollPerson;

/**
 * Milliseconds in a day, used to place the later talk 30 days ahead.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * One question for each kind of answer: a label from the set ls-alpha, free text, and a rating
 * with a ratingCount of 5. The map at the end adds the community and collection that all three
 * share. The open survey lists every one of them by id, and the speakers-only and later surveys
 * reuse q-choice, so a change to that question affects three polls.
 */
const questions = [
  {
    _id: 'q-choice',
    name: 'choice',
    type: 'Labels',
    labelSetId: 'ls-alpha',
    chartType: 'horizontalBar',
    resultType: 'percentage',
  },
  { _id: 'q-text', name: 'text', type: 'String', resultType: 'list' },
  { _id: 'q-stars', name: 'stars', type: 'Rating', ratingCount: 5, resultType: 'rate' },
].map((question) => ({ ...question, communityId: 'alpha', collectionName: 'surveys-answers' }));

/**
 * Places a survey on a meeting. The community defaults to alpha, so an instance of beta has to
 * pass its own, as the last one in the world does.
 */
const instance = (_id: string, surveyId: string, entityId: string, communityId = 'alpha') => ({
  _id,
  communityId,
  surveyId,
  entityId,
  entityCollectionName: 'meetings',
});

/**
 * Visibility is set on the surveys, not on the instances: one keeps its results to speakers,
 * another stays hidden until its session starts. The later talk's times are worked out when this
 * module loads, 30 days ahead and lasting an hour, so it is still to come whenever the tests run.
 * 'talk' has no start time. INSTANCE.ghost gets no document here, which gives tests a well-formed
 * id that finds nothing. Beta's question is also named 'choice' but draws on ls-beta, so a mix-up
 * between communities shows in the label ids.
 */
export const POLL_WORLD = defineTestWorld({
  emailDomain: 'polls.test',
  communities: {
    alpha: { accountId: 'acc', fields: { name: 'Alpha', hosts: ['alpha.test'] } },
    beta: { accountId: 'other', fields: { name: 'Beta', hosts: ['beta.test'] } },
  },
  people: {
    admin: person('admin', 'acc', 'alpha', true),
    speaker: person('speaker', 'acc', 'alpha'),
    attendee: person('attendee', 'acc', 'alpha'),
    neighbour: person('neighbour', 'acc', 'alpha'),
    betaAdmin: person('betaAdmin', 'other', 'beta', true),
  },
  documents: {
    'meetings-roles': [{ _id: SPEAKER_ROLE, communityId: 'alpha', key: 'SPEAKER' }],
    meetings: [
      { _id: 'talk', communityId: 'alpha', name: 'Talk' },
      {
        _id: 'later-talk',
        communityId: 'alpha',
        name: 'Later',
        startsAt: new Date(Date.now() + 30 * DAY_MS),
        endsAt: new Date(Date.now() + 30 * DAY_MS + 3_600_000),
      },
      { _id: 'beta-talk', communityId: 'beta', name: 'Beta talk' },
    ],
    'meetings-memberships': [
      { meetingId: 'talk', personId: 'speaker', communityId: 'alpha', rolesIds: [SPEAKER_ROLE] },
    ],
    'label-sets': [
      { _id: 'ls-alpha', communityId: 'alpha', name: 'Choice' },
      { _id: 'ls-beta', communityId: 'beta', name: 'Choice' },
    ],
    labels: [
      {
        _id: LABEL.yes,
        communityId: 'alpha',
        labelSetId: 'ls-alpha',
        name: 'Yes',
        color: '#1d3557',
      },
      { _id: LABEL.no, communityId: 'alpha', labelSetId: 'ls-alpha', name: 'No', color: '#c1121f' },
      { _id: LABEL.betaYes, communityId: 'beta', labelSetId: 'ls-beta', name: 'Yes' },
    ],
    attributes: [
      ...questions,
      {
        _id: 'q-beta',
        communityId: 'beta',
        collectionName: 'surveys-answers',
        name: 'choice',
        type: 'Labels',
        labelSetId: 'ls-beta',
      },
    ],
    surveys: [
      {
        _id: 'survey-open',
        communityId: 'alpha',
        name: 'Feedback',
        type: 'poll',
        attributesIds: questions.map((q) => q._id),
      },
      {
        _id: 'survey-speakers',
        communityId: 'alpha',
        name: 'Private',
        type: 'poll',
        onlySpeakersCanViewResults: true,
        attributesIds: ['q-choice'],
      },
      {
        _id: 'survey-later',
        communityId: 'alpha',
        name: 'Later',
        type: 'poll',
        hideFromAttendeesUntilSessionStart: true,
        attributesIds: ['q-choice'],
      },
      {
        _id: 'survey-beta',
        communityId: 'beta',
        name: 'Beta',
        type: 'poll',
        attributesIds: ['q-beta'],
      },
    ],
    'surveys-instances': [
      instance(INSTANCE.open, 'survey-open', 'talk'),
      instance(INSTANCE.speakersOnly, 'survey-speakers', 'talk'),
      instance(INSTANCE.later, 'survey-later', 'later-talk'),
      instance(INSTANCE.beta, 'survey-beta', 'beta-talk', 'beta'),
    ],
  },
});
