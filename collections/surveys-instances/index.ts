import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import orderable from '../mixins/orderable';

/** Surveys assigned to an entity. */
export class SurveysInstancesClass extends mix(Collection).with(
  hooks,
  timestampable,
  orderable({ scopeTo: ['entityId', 'entityCollectionName'], asc: true }),
) {}

export const SurveysInstancesCollection = new SurveysInstancesClass(
  COLLECTIONS_NAMES.SURVEYS_INSTANCES,
);
export const SurveysInstancesSearchCollection = new SurveysInstancesClass(
  COLLECTIONS_NAMES.SURVEYS_INSTANCES_SEARCH,
);

export default SurveysInstancesCollection;
