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

export default SurveysAnswersCollection;
