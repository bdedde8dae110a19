import type { LabelDoc } from '../../collections/labels/labels';
import { collectionOf } from '../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import type { Doc } from '../../platform/store/types';
import { Model } from '../model';

/** A label, one value of a label set. */
export class LabelModel extends Model.of<LabelDoc>() {
  /** The label's label set record (whose `key` the label display uses), or undefined. */
  labelSet(): Doc | undefined {
    return this.labelSetId
      ? collectionOf(COLLECTIONS_NAMES.LABEL_SETS).findOne(this.labelSetId)
      : undefined;
  }
}

export default LabelModel;
