import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

/** Answers to surveys. */
export class SurveysAnswersClass extends mix(Collection).with(hooks, timestampable) {}

export const SurveysAnswersCollection = new SurveysAnswersClass(COLLECTIONS_NAMES.SURVEYS_ANSWERS);

export default SurveysAnswersCollection;
