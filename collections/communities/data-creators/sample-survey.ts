/*
 * Writes one sample poll for a new community: a label set with the answers as its labels, a
 * question attribute that offers them, and a survey that lists the question. Each step needs an id
 * from an earlier one, so the inserts must keep this order, and an update at the end closes the
 * link from the question back to its survey.
 */
import { ATTRIBUTE_TYPE_LABELS } from '../../../utilities/constants/attributes';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { collectionOf } from '../../helpers/collection';
import { createLabels, logObjectCreation } from './helpers';
import type { DataCreator } from './types';

export const SAMPLE_POLL = {
  name: 'Welcome poll',
  type: 'poll',
  question: 'What brings you to the event?',
  answers: ['Learning', 'Meeting people', 'Finding partners'],
} as const;

/** A sample poll with one question, for a community made with sample data. */
export const sampleSurvey: DataCreator = ({ communityId }) => {
  logObjectCreation('Creating sample poll');
  const collectionName = COLLECTIONS_NAMES.SURVEYS;
  const labelSetId = collectionOf(COLLECTIONS_NAMES.LABEL_SETS).insert({
    communityId,
    collectionName,
    name: SAMPLE_POLL.question,
  });
  const suggestedLabelsIds = createLabels(labelSetId, SAMPLE_POLL.answers, {
    communityId,
    collectionName,
  });
  const attributes = collectionOf(COLLECTIONS_NAMES.ATTRIBUTES);
  const questionId = attributes.insert({
    communityId,
    collectionName,
    name: 'reason',
    label: SAMPLE_POLL.question,
    type: ATTRIBUTE_TYPE_LABELS,
    labelSetId,
    suggestedLabelsIds,
    allowMultiple: false,
    optional: true,
    position: 0,
  });
  const surveyId = collectionOf(COLLECTIONS_NAMES.SURVEYS).insert({
    communityId,
    name: SAMPLE_POLL.name,
    type: SAMPLE_POLL.type,
    position: 0,
    attributesIds: [questionId],
    isSample: true,
  });
  // Question and survey hold each other's ids, so one link has to wait: the question is stored
  // without surveyId and gets it once the survey exists.
  attributes.update(questionId, { $set: { surveyId } });
};

export default sampleSurvey;
