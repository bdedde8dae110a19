/*
 * Reads the records around a survey: its assignments, found by the survey's id, and its questions,
 * found by the ids it lists. Neither result is stored on the model.
 */
import type { SurveyDoc } from '../collections/surveys';
import { collectionOf } from '../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../utilities/constants/collections-names';
import type { Projection } from '../platform/store/types';
import { Model, getModelCollection } from './model';

/** A survey (a poll) of a community. */
export class Survey extends Model.of<SurveyDoc>() {
  get collectionName(): string | null | undefined {
    return getModelCollection(this)?._name;
  }

  /**
   * Gives the result of `find` unfetched; with empty `fields` no projection is passed at all.
   */
  getSurveyInstances({ fields = {} }: { fields?: Projection } = {}) {
    return collectionOf(COLLECTIONS_NAMES.SURVEYS_INSTANCES).find(
      { surveyId: this._id },
      Object.keys(fields).length > 0 ? { fields } : {},
    );
  }

  /** The survey's questions, in order. */
  getAttributes(): unknown[] {
    const ids = Array.isArray(this.attributesIds) ? this.attributesIds : [];
    if (ids.length === 0) return [];
    const found = collectionOf(COLLECTIONS_NAMES.ATTRIBUTES)
      .find({ _id: { $in: ids } })
      .fetch() as Array<{ _id: string }>;
    // The query promises no order, so the id list sets it: ids `b, a, gone` give questions `b, a`,
    // with the missing one dropped.
    return ids.map((id) => found.find((attribute) => attribute._id === id)).filter(Boolean);
  }
}

export default Survey;
