// A server module for the poll-answer removal: the answers of the world's polls, and two test
// methods that read and restore them.
import { getCollectionInstance } from '../../../../platform/collection';
import { registerMethod } from '../../../../platform/methods';
import { ANSWERS, POLL } from './answers-ids';

const answers = () => getCollectionInstance('surveys-answers')!.rawCollection();

const communityOf = (instanceId: string) => (instanceId === POLL.beta ? 'beta' : 'alpha');

function resetAnswers(): void {
  answers().remove({});
  for (const [_id, [surveyInstanceId, answersByAttributeKey]] of Object.entries(ANSWERS))
    answers().insert({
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
  answers()
    .find({})
    .fetch()
    .map((answer) => answer._id)
    .sort(),
);
