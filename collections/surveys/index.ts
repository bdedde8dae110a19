import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

/** Surveys and polls. */
export class SurveysClass extends mix(Collection).with(hooks, timestampable) {}

export const SurveysCollection = new SurveysClass(COLLECTIONS_NAMES.SURVEYS);
export const SurveysSearchCollection = new SurveysClass(COLLECTIONS_NAMES.SURVEYS_SEARCH);

export default SurveysCollection;
