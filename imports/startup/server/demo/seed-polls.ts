import { randomId } from '../../../../platform/store';
import { collectionNamed, createUser } from '../../../../platform/server';
import { generateUserName } from '../../../../utilities/lib/accounts/generate-user-name';
import {
  ATTRIBUTE_TYPE_LABELS,
  ATTRIBUTE_TYPE_RATING,
  ATTRIBUTE_TYPE_STRING,
} from '../../../../utilities/constants/attributes';
import { COLLECTIONS_NAMES as N } from '../../../../utilities/constants/collections-names';
import {
  SURVEY_CHART_TYPES,
  SURVEY_RESULT_TYPES,
  SURVEY_TYPES,
} from '../../../../utilities/constants/surveys';
import { CONFIGS, TYPES } from '../../../../utilities/constants/system-pages';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { DEMO_OPEN_SESSION } from './seed-agenda';
import type { DemoContext } from './seed-demo-data';
import { insertTree, node } from './seed-demo-site';

type Fields = Record<string, unknown>;
const RAW_READ = { reactive: false, transform: null } as const;

/** The demo's speaker, who signs in with the attendee's password and manages the session's polls. */
export const DEMO_SPEAKER_EMAIL = 'speaker@example.com';
export const DEMO_POLL_NAME = 'Session feedback';

/** The questions of the demo poll; the first is the one the poll card shows. */
export const DEMO_POLL_QUESTIONS = [
  {
    name: 'usefulness',
    label: 'How useful was this session?',
    type: ATTRIBUTE_TYPE_LABELS,
    chartType: SURVEY_CHART_TYPES.PIE_CHART,
    resultType: SURVEY_RESULT_TYPES.PERCENTAGE,
    options: [
      ['Very useful', '#1d3557'],
      ['Somewhat useful', '#457b9d'],
      ['Not for me', '#c1121f'],
    ],
  },
  {
    name: 'nextTopic',
    label: 'Which topic should the next session go deeper on?',
    type: ATTRIBUTE_TYPE_LABELS,
    chartType: SURVEY_CHART_TYPES.HORIZONTAL_BAR,
    resultType: SURVEY_RESULT_TYPES.COUNTS,
    options: [
      ['Sync', '#2a9d8f'],
      ['Conflicts', '#e76f51'],
      ['Storage', '#6a4c93'],
    ],
  },
  {
    name: 'speaker',
    label: 'Rate the speaker',
    type: ATTRIBUTE_TYPE_RATING,
    resultType: SURVEY_RESULT_TYPES.RATE,
  },
  {
    name: 'oneWord',
    label: 'This session in one word',
    type: ATTRIBUTE_TYPE_STRING,
    resultType: SURVEY_RESULT_TYPES.WORDCLOUD,
  },
  {
    name: 'change',
    label: 'What should we change next time?',
    type: ATTRIBUTE_TYPE_STRING,
    resultType: SURVEY_RESULT_TYPES.LIST,
  },
] as const;

// What the audience answered before the visitor came: option indexes, stars and texts.
const DEMO_ANSWERS: Array<[number, number, number, string, string]> = [
  [0, 0, 5, 'inspiring', 'More time for questions'],
  [0, 1, 4, 'practical', 'A longer demo'],
  [1, 0, 4, 'practical', 'Slides shared beforehand'],
  [0, 2, 5, 'clear', 'More time for questions'],
  [2, 0, 3, 'dense', 'A bigger room'],
];

// The theme's red buttons are too light for their white text: the poll's are dark blue.
const POLL_STYLES = {
  padding: '16px',
  buttonBackgroundColor: '#1d3557',
  buttonBorderColor: '#1d3557',
  buttonColor: '#ffffff',
};

/** A session's polls to answer, on the page of each session (the meeting of the route). */
export const sessionPollsNode = () =>
  node(T.SURVEY, { _styles: POLL_STYLES, _mobileStyles: POLL_STYLES });
/** A meeting's settings, with its tab as the last segment (the first tab without one). */
export const MEETING_SETTINGS_PAGE_ROUTE = `${CONFIGS.MEETING_SETTINGS.route}/:tab?`;

/** The session's second speaker, who signs in; its first is the organiser, whose user has no password. */
export const DEMO_SPEAKER = { firstName: 'Sasha', lastName: 'Speaker' } as const;

/** A person of the demo who speaks at the session and signs in with the attendee's password. */
function seedSessionSpeaker(demo: DemoContext, meetingId: string, password: string): void {
  const { communityId, accountId } = demo;
  const speakerRole = collectionNamed(N.MEETINGS_ROLES).findOne(
    { communityId, key: 'SPEAKER' },
    RAW_READ,
  );
  if (!speakerRole) return;
  const now = new Date();
  const userId = createUser({
    email: DEMO_SPEAKER_EMAIL,
    username: generateUserName(DEMO_SPEAKER_EMAIL, accountId),
    password,
    profile: { ...DEMO_SPEAKER },
    accountId,
  });
  const personId = collectionNamed(N.PEOPLE).insert({
    accountId,
    userId,
    ...DEMO_SPEAKER,
    createdAt: now,
  });
  collectionNamed(N.PEOPLE_PROFILES).insert({
    personId,
    communityId,
    accountId,
    ...DEMO_SPEAKER,
    title: 'Speaker',
    membership: { isVisible: true, firstVisibleAt: now, firstRegisteredAt: now },
    createdAt: now,
  });
  collectionNamed(N.MEETINGS_MEMBERSHIPS).insert({
    communityId,
    meetingId,
    personId,
    rolesIds: [speakerRole._id],
  });
}

/** The poll's questions, their options, the survey and its instance on the session. */
function seedPoll(
  communityId: string,
  meetingId: string,
): { instanceId: string; options: string[][] } {
  const labelSets = collectionNamed(N.LABEL_SETS);
  const labels = collectionNamed(N.LABELS);
  const attributes = collectionNamed(N.ATTRIBUTES);
  const options: string[][] = [];
  const attributesIds = DEMO_POLL_QUESTIONS.map((question, position) => {
    const { options: choices, ...fields } = question as typeof question & {
      options?: readonly (readonly string[])[];
    };
    let labelSetId: string | undefined;
    if (choices) {
      labelSetId = labelSets.insert({
        communityId,
        collectionName: N.SURVEYS,
        name: question.label,
      });
      options[position] = choices.map(([name, color], index) =>
        labels.insert({
          communityId,
          labelSetId,
          collectionName: N.SURVEYS,
          name,
          color,
          position: index,
        }),
      );
    }
    return attributes.insert({
      communityId,
      collectionName: N.SURVEYS_ANSWERS,
      ...fields,
      ...(labelSetId ? { labelSetId, allowMultiple: false } : {}),
      ...(question.type === ATTRIBUTE_TYPE_RATING ? { ratingCount: 5 } : {}),
      optional: true,
      position,
    });
  });
  const surveyId = collectionNamed(N.SURVEYS).insert({
    communityId,
    name: DEMO_POLL_NAME,
    type: SURVEY_TYPES.POLL,
    attributesIds,
  });
  const instanceId = collectionNamed(N.SURVEYS_INSTANCES).insert({
    communityId,
    surveyId,
    entityId: meetingId,
    entityCollectionName: N.MEETINGS,
  });
  return { instanceId, options };
}

/** Answers of audience members who are not the attendee; the server makes the summary of them. */
function seedAnswers(demo: DemoContext, instanceId: string, options: string[][]) {
  const answers = collectionNamed(N.SURVEYS_ANSWERS);
  const audience = collectionNamed(N.PEOPLE_PROFILES)
    .find(
      { communityId: demo.communityId, personId: { $ne: demo.attendeePersonId } },
      { ...RAW_READ, sort: { lastName: 1 } },
    )
    .fetch()
    .map((profile) => profile.personId as string);
  DEMO_ANSWERS.forEach(([useful, topic, stars, word, change], index) => {
    const personId = audience[index];
    if (!personId) return;
    answers.insert({
      communityId: demo.communityId,
      surveyInstanceId: instanceId,
      personId,
      answersByAttributeKey: {
        usefulness: [options[0][useful]],
        nextTopic: [options[1][topic]],
        speaker: stars,
        oneWord: word,
        change,
      },
    });
  });
}

/** Where the poll is answered and where its results stand full-screen. */
function seedPollPages(communityId: string) {
  const pages = collectionNamed(N.PAGES);
  const add = (
    name: string,
    route: string,
    systemPageType: string,
    content: ReturnType<typeof node>[],
  ) => {
    const contentId = randomId();
    const pageId = pages.insert({ communityId, name, route, systemPageType, contentId });
    insertTree(node(T.GROUP_CONTENT, {}, content), communityId, { pageId, rootId: contentId });
  };
  add('Meeting settings', MEETING_SETTINGS_PAGE_ROUTE, TYPES.MEETING_SETTINGS, [
    node(T.MEETING_SETTINGS, { _styles: POLL_STYLES, _mobileStyles: POLL_STYLES }),
  ]);
  add('Poll results', CONFIGS.SURVEY_INSTANCE_RESULTS.route, TYPES.SURVEY_INSTANCE_RESULTS, [
    node(T.SURVEY_RESULTS, { _styles: { padding: '16px' } }),
  ]);
}

/**
 * The demo's poll on the open session, with some answers, the session's page to answer it, the
 * full-screen results page, and a sign-in for the session's speaker.
 */
export function seedDemoPolls(demo: DemoContext, password: string | undefined): void {
  const { communityId } = demo;
  const session = collectionNamed(N.MEETINGS).findOne(
    { communityId, name: DEMO_OPEN_SESSION },
    RAW_READ,
  ) as Fields | undefined;
  if (!session) return;
  const meetingId = session._id as string;
  const { instanceId, options } = seedPoll(communityId, meetingId);
  seedAnswers(demo, instanceId, options);
  seedPollPages(communityId);
  if (password) seedSessionSpeaker(demo, meetingId, password);
}

export default seedDemoPolls;
