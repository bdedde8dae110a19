import { collectionOf } from '../../collections/helpers/collection';
import { withColorCodingAttributeData } from '../../collections/labels/helpers/helpers';
import type { LabelDoc } from '../../collections/labels/labels';
import type { Projection } from '../../platform/store/types';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import {
  ATTRIBUTE_TYPE_LABELS,
  ATTRIBUTE_TYPE_LABELS_FIELD,
} from '../../utilities/constants/attributes';
import { fieldOf, type ModelClass } from '../model';
import { idsIn, readOptions } from './lookup';

export interface HasLabelsOptions {
  /** The field holding the label ids. */
  labelsKey?: string;
}

/** Adds the lookups of the labels whose ids the instance lists in `labelsKey`. */
export default function hasLabels({
  labelsKey = ATTRIBUTE_TYPE_LABELS_FIELD,
}: HasLabelsOptions = {}) {
  return <T extends ModelClass>(Base: T) =>
    class HasLabels extends Base {
      getLabels(fields: Projection = {}): LabelDoc[] {
        const ids = idsIn(fieldOf(this, labelsKey));
        if (ids.length === 0) return [];
        return collectionOf(COLLECTIONS_NAMES.LABELS)
          .find({ _id: { $in: ids } }, readOptions(fields))
          .fetch();
      }

      labelsInLabelSetId(labelSetId: string): LabelDoc[] {
        return this.getLabels().filter((label) => label.labelSetId === labelSetId);
      }

      labelsInLabelSet(labelSet: { _id: string }): LabelDoc[] {
        return this.labelsInLabelSetId(labelSet._id);
      }

      /** The labels that belong to a colour-coding label set, as one list. */
      labelsInTrackLabelSet(): LabelDoc[] {
        const labelSetsCollection = collectionOf(COLLECTIONS_NAMES.LABEL_SETS);
        const attributesCollection = collectionOf(COLLECTIONS_NAMES.ATTRIBUTES);
        // No community condition: the client cache holds the current community's attributes only.
        const attributes = attributesCollection
          .find({ isColorCoding: true, type: ATTRIBUTE_TYPE_LABELS })
          .fetch();
        const labelSetIds = idsIn(attributes.map((attribute) => attribute.labelSetId));
        const labelSets = labelSetsCollection.find({ _id: { $in: labelSetIds } }).fetch();
        return withColorCodingAttributeData({ labelSets, attributes }).flatMap((labelSet) =>
          this.labelsInLabelSet(labelSet),
        );
      }
    };
}
