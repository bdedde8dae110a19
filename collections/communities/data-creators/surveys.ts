/*
 * Copies each survey of a base community into the new one, in position order, with fresh copies of
 * its questions. It works on raw records and writes nothing when there is no base community.
 */
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { collectionOf } from '../../helpers/collection';
import { baseIdOf } from './attributes';
import { RAW_READ, copyOf, logObjectCreation } from './helpers';
import type { DataCreator } from './types';

/** The base community's surveys with their questions (attributes). */
export const surveys: DataCreator = (params) => {
  const baseId = baseIdOf(params);
  if (!baseId) return;
  const { communityId } = params;
  const surveysCollection = collectionOf(COLLECTIONS_NAMES.SURVEYS);
  const attributesCollection = collectionOf(COLLECTIONS_NAMES.ATTRIBUTES);
  const sources = surveysCollection
    .find({ communityId: baseId }, { ...RAW_READ, sort: { position: 1 } })
    .fetch();
  for (const survey of sources) {
    // A survey without an array of ids counts as having no questions: the query is skipped and its
    // copy gets an empty attributesIds.
    const ids = Array.isArray(survey.attributesIds) ? (survey.attributesIds as string[]) : [];
    const questions =
      ids.length > 0 ? attributesCollection.find({ _id: { $in: ids } }, RAW_READ).fetch() : [];
    const attributesIds = questions.map((question) =>
      attributesCollection.insert(copyOf(question, { communityId, surveyId: survey._id })),
    );
    // The question copies must be stored by now, since the survey's copy lists their new ids.
    const newId = surveysCollection.insert(copyOf(survey, { communityId, attributesIds }));
    logObjectCreation(`Copied survey from ${survey._id}`, newId);
  }
};

export default surveys;
