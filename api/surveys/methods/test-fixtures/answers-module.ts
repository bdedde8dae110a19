// A server module for the poll-answer removal: a poll of alpha on a meeting and on an
// organization, a poll of beta (another account), their answers, and alpha's administrator,
// the meeting's speaker, an attendee, and beta's administrator. Two test methods read and
// restore the answers.
import { getCollectionInstance } from '../../../../platform/collection';
import { registerMethod } from '../../../../platform/methods';
import { createUser } from '../../../../platform/server';
import { ANSWERS, OTHER_QUESTION, PASSWORD, POLL, QUESTION } from './answers-ids';

const raw = (name: string) => getCollectionInstance(name)!.rawCollection();

raw('communities').insert({ _id: 'alpha', accountId: 'acc', name: 'Alpha', hosts: ['alpha.test'] });
raw('communities').insert({ _id: 'beta', accountId: 'other', name: 'Beta', hosts: ['beta.test'] });

function person(_id: string, accountId: string, communityId: string, isAdmin = false): void {
  const email = `${_id}@answers.test`;
  const userId = createUser({ email, password: PASSWORD });
  raw('people').insert({ _id, accountId, userId, firstName: _id });
  raw('people-profiles').insert({
    _id: `profile-${_id}`,
    personId: _id,
    accountId,
    communityId,
    firstName: _id,
    membership: { isVisible: true, isAdmin },
  });
}
person('admin', 'acc', 'alpha', true);
person('speaker', 'acc', 'alpha');
person('attendee', 'acc', 'alpha');
person('betaAdmin', 'other', 'beta', true);

const speakerRole = raw('meetings-roles').insert({ communityId: 'alpha', key: 'SPEAKER' });
raw('meetings').insert({ _id: 'talk', communityId: 'alpha', name: 'Talk' });
raw('meetings-memberships').insert({
  meetingId: 'talk',
  personId: 'speaker',
  communityId: 'alpha',
  rolesIds: [speakerRole],
});
raw('organizations-profiles').insert({ _id: 'booth', communityId: 'alpha', organizationId: 'o' });

function poll(communityId: string, instances: Array<[string, string, string]>): void {
  const questions = [QUESTION, OTHER_QUESTION].map((name) =>
    raw('attributes').insert({ communityId, name, type: 'String', collectionName: 'surveys' }),
  );
  const surveyId = raw('surveys').insert({
    communityId,
    name: 'Feedback',
    type: 'poll',
    attributesIds: questions,
  });
  for (const [_id, entityId, entityCollectionName] of instances)
    raw('surveys-instances').insert({ _id, communityId, surveyId, entityId, entityCollectionName });
}
poll('alpha', [
  [POLL.meeting, 'talk', 'meetings'],
  [POLL.organization, 'booth', 'organizations-profiles'],
]);
poll('beta', [[POLL.beta, 'beta-talk', 'meetings']]);

const communityOf = (instanceId: string) => (instanceId === POLL.beta ? 'beta' : 'alpha');

function resetAnswers(): void {
  raw('surveys-answers').remove({});
  for (const [_id, [surveyInstanceId, answersByAttributeKey]] of Object.entries(ANSWERS))
    raw('surveys-answers').insert({
      _id,
      communityId: communityOf(surveyInstanceId),
      surveyInstanceId,
      personId: 'attendee',
      ...(answersByAttributeKey && { answersByAttributeKey }),
    });
}
resetAnswers();

registerMethod('test/surveysAnswers#reset', resetAnswers);
// The ids of the answers left, sorted.
registerMethod('test/surveysAnswers#remaining', () =>
  raw('surveys-answers')
    .find({})
    .fetch()
    .map((answer) => answer._id)
    .sort(),
);
