// The world of the poll-answer removal: a poll of alpha on a meeting and on an organization, a
// poll of beta (another account), and alpha's administrator, the meeting's speaker, an
// attendee, and beta's administrator.
import { defineTestWorld } from '../../../../platform/server/testing';
import { pollPerson, SPEAKER_ROLE } from './poll-people';
import { OTHER_QUESTION, POLL, QUESTION } from './answers-ids';

const person = pollPerson;

/**
 * Builds one community's documents: two questions, one survey that lists them, and one instance
 * for each triple of instance id, entity id and entity collection. The returned keys are
 * collection names, so the world below can merge the results of two calls.
 */
function poll(communityId: string, instances: Array<[string, string, string]>) {
  // Question names are the same in both communities and match the keys of the stored answers. The
  // ids include the community to keep them apart, as in question-alpha-feedback and
  // question-beta-feedback.
  const questions = [QUESTION, OTHER_QUESTION].map((name) => ({
    _id: `question-${communityId}-${name}`,
    communityId,
    name,
    type: 'String',
    collectionName: 'surveys',
  }));
  const surveyId = `survey-${communityId}`;
  return {
    attributes: questions,
    surveys: [
      {
        _id: surveyId,
        communityId,
        name: 'Feedback',
        type: 'poll',
        attributesIds: questions.map((question) => question._id),
      },
    ],
    'surveys-instances': instances.map(([_id, entityId, entityCollectionName]) => ({
      _id,
      communityId,
      surveyId,
      entityId,
      entityCollectionName,
    })),
  };
}
/**
 * Both instances point at survey-alpha, so an answer removed from one must be told apart from the
 * other by instance id alone.
 */
const alphaPoll = poll('alpha', [
  [POLL.meeting, 'talk', 'meetings'],
  [POLL.organization, 'booth', 'organizations-profiles'],
]);
const betaPoll = poll('beta', [[POLL.beta, 'beta-talk', 'meetings']]);

/**
 * The speaker differs from the attendee only by the membership that lists SPEAKER_ROLE on 'talk'.
 * The administrators differ by community and account, which lets a test show that the rights of
 * one do not reach the other.
 */
export const ANSWERS_WORLD = defineTestWorld({
  emailDomain: 'answers.test',
  communities: {
    alpha: { accountId: 'acc', fields: { name: 'Alpha', hosts: ['alpha.test'] } },
    beta: { accountId: 'other', fields: { name: 'Beta', hosts: ['beta.test'] } },
  },
  people: {
    admin: person('admin', 'acc', 'alpha', true),
    speaker: person('speaker', 'acc', 'alpha'),
    attendee: person('attendee', 'acc', 'alpha'),
    betaAdmin: person('betaAdmin', 'other', 'beta', true),
  },
  documents: {
    'meetings-roles': [{ _id: SPEAKER_ROLE, communityId: 'alpha', key: 'SPEAKER' }],
    meetings: [{ _id: 'talk', communityId: 'alpha', name: 'Talk' }],
    'meetings-memberships': [
      { meetingId: 'talk', personId: 'speaker', communityId: 'alpha', rolesIds: [SPEAKER_ROLE] },
    ],
    'organizations-profiles': [{ _id: 'booth', communityId: 'alpha', organizationId: 'o' }],
    attributes: [...alphaPoll.attributes, ...betaPoll.attributes],
    surveys: [...alphaPoll.surveys, ...betaPoll.surveys],
    'surveys-instances': [...alphaPoll['surveys-instances'], ...betaPoll['surveys-instances']],
  },
});
