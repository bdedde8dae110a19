/*
 * Rebuilds the stored summary of survey instances from scratch: for each instance it loads the
 * survey, that survey's questions and the instance's answers, all within the instance's community,
 * and writes the result back. Nothing is added up incrementally, so a repeated run over the same
 * answers gives the same summary.
 */
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { collectionOf } from '../helpers/collection';
import { summarizeAnswers, type SummarizedAnswer, type SummarizedQuestion } from './summary';

const RAW_READ = { reactive: false, transform: null } as const;

/**
 * Works the instances' summaries out again from their answers; `answeredAt` marks a new or
 * changed answer as the instance's last response.
 */
export function refreshSurveyInstancesSummaries(
  instancesIds: Iterable<string>,
  answeredAt?: Date,
): void {
  const instances = collectionOf(COLLECTIONS_NAMES.SURVEYS_INSTANCES);
  // Callers may pass one id per answer, so three changed answers of one instance cost a single
  // refresh.
  for (const instanceId of new Set(instancesIds)) {
    const instance = instances.findOne(instanceId, RAW_READ) as
      { _id: string; communityId: string; surveyId?: string } | undefined;
    if (!instance) continue;
    const survey = collectionOf(COLLECTIONS_NAMES.SURVEYS).findOne(
      { _id: instance.surveyId, communityId: instance.communityId },
      RAW_READ,
    ) as { attributesIds?: unknown } | undefined;
    // A missing survey gives no questions, hence an empty summary.
    const questionsIds = Array.isArray(survey?.attributesIds) ? survey.attributesIds : [];
    const questions = collectionOf(COLLECTIONS_NAMES.ATTRIBUTES)
      .find({ _id: { $in: questionsIds }, communityId: instance.communityId }, RAW_READ)
      .fetch() as SummarizedQuestion[];
    const answers = collectionOf(COLLECTIONS_NAMES.SURVEYS_ANSWERS)
      .find({ surveyInstanceId: instance._id, communityId: instance.communityId }, RAW_READ)
      .fetch() as SummarizedAnswer[];
    const summary = summarizeAnswers(questions, answers);
    // Without `answeredAt` the stored `lastResponseAt` stays untouched.
    instances.update(
      { _id: instance._id, communityId: instance.communityId },
      { $set: { summary, ...(answeredAt ? { lastResponseAt: answeredAt } : {}) } },
    );
  }
}

export default refreshSurveyInstancesSummaries;
