import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import countInvalidatable from '../mixins/count-invalidatable';
import labelsQueries from '../../query-builders/labels';

/** Labels, each in a label set. */
export class LabelsClass extends mix(Collection).with(
  hooks,
  timestampable,
  queryable2(labelsQueries),
  countInvalidatable(),
) {}

export const LabelsCollection = new LabelsClass(COLLECTIONS_NAMES.LABELS);

export default LabelsCollection;
