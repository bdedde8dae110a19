import type { AttributeDoc } from '../../collections/profiles/attributes';
import { collectionOf } from '../../collections/helpers/collection';
import { ATTRIBUTE_TYPE_LABELS } from '../../utilities/constants/attributes';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import type { LabelDoc } from '../../collections/labels/labels';
import { Model } from '../model';

/** A custom field of a collection. */
export class AttributeModel extends Model.of<AttributeDoc>() {
  /** True for an attribute whose values are labels of a label set. */
  isLabel(): boolean {
    return this.type === ATTRIBUTE_TYPE_LABELS && Boolean(this.labelSetId);
  }

  /** The labels of its label set, in their order (a poll question's answer options). */
  getLabelSetLabels(): LabelDoc[] {
    if (!this.labelSetId) return [];
    return collectionOf(COLLECTIONS_NAMES.LABELS)
      .find(
        { labelSetId: this.labelSetId, communityId: this.communityId },
        { sort: { position: 1, name: 1 } },
      )
      .fetch() as LabelDoc[];
  }
}

export default AttributeModel;
