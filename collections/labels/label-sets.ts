import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import labelSetsQueries from '../../query-builders/label-sets';

/** Sets of labels. */
export class LabelSetsClass extends mix(Collection).with(
  hooks,
  timestampable,
  queryable2(labelSetsQueries),
) {}

export const LabelSetsCollection = new LabelSetsClass(COLLECTIONS_NAMES.LABEL_SETS);

export default LabelSetsCollection;
