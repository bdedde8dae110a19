import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { baseQueries } from '../../query-builders/helpers';
import hooks from '../mixins/hooks';
import queryable2 from '../mixins/queryable2';
import { timestampable } from '../mixins/timestampable';

/** Answers to surveys; searched and counted by the named queries. */
export class SurveysAnswersClass extends mix(Collection).with(
  hooks,
  timestampable,
  queryable2(baseQueries),
) {}

export const SurveysAnswersCollection = new SurveysAnswersClass(COLLECTIONS_NAMES.SURVEYS_ANSWERS);
/** The client's copy of an answers search's page. */
export const SurveysAnswersSearchCollection = new SurveysAnswersClass(
  COLLECTIONS_NAMES.SURVEYS_ANSWERS_SEARCH,
);

export default SurveysAnswersCollection;
