import { Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import builder from '../helpers/builder';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import countInvalidatable from '../mixins/count-invalidatable';
import labelsQueries from '../../query-builders/labels';
import { LabelModel } from '../../models/labels/label';

/** A label: one value of a label set, worn by documents of one collection. */
export interface LabelDoc extends Doc {
  communityId: string;
  labelSetId?: string;
  /** The collection whose documents wear the label. */
  collectionName?: string;
  name?: string;
  color?: string;
  position?: number;
}

/** Labels, each in a label set. */
export class LabelsClass extends mix(Collection<LabelDoc, LabelModel>).with(
  hooks,
  timestampable,
  queryable2(labelsQueries),
  countInvalidatable(),
) {}

export const LabelsCollection = builder(LabelsClass, COLLECTIONS_NAMES.LABELS, {
  Model: LabelModel,
});

export default LabelsCollection;
