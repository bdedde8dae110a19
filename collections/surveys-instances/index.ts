/*
 * Defines the stored link between a survey and the entity it is assigned to, and builds two
 * collections of one class, model and schema: the main one and one for searches. Ordering is
 * scoped to the entity, so each entity has its own sequence of positions.
 */
import { Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import SurveyInstanceModel from '../../models/survey-instance';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import orderable from '../mixins/orderable';
import type { SurveySummary } from './summary';

/** One assignment of a survey to an entity, with its place among the entity's polls. */
export interface SurveyInstanceDoc extends Doc {
  _id: string;
  communityId: string;
  surveyId: string;
  entityId: string;
  /**
   * Identifies the entity only together with `entityId`; the ordering scope uses both.
   */
  entityCollectionName: string;
  position?: number;
  /**
   * Moves when answers are added or updated; removing answers leaves it as it was.
   */
  lastResponseAt?: Date;
  results?: Record<string, unknown>;
  /**
   * Derived from the answers and replaced whole at each refresh.
   */
  summary?: SurveySummary;
  createdAt?: Date;
  updatedAt?: Date;
}

/** Surveys assigned to an entity. */
export class SurveysInstancesClass extends mix(Collection).with(
  hooks,
  timestampable,
  orderable({ scopeTo: ['entityId', 'entityCollectionName'], asc: true }),
) {}

export const SurveysInstancesCollection = builder(
  SurveysInstancesClass,
  COLLECTIONS_NAMES.SURVEYS_INSTANCES,
  { Model: SurveyInstanceModel, schema: COLLECTION_SCHEMAS.surveyInstanceSchema },
);
export const SurveysInstancesSearchCollection = builder(
  SurveysInstancesClass,
  COLLECTIONS_NAMES.SURVEYS_INSTANCES_SEARCH,
  { Model: SurveyInstanceModel, schema: COLLECTION_SCHEMAS.surveyInstanceSchema },
);

export default SurveysInstancesCollection;
