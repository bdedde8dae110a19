import LabelsCollection from '../../../../collections/labels/labels';
import AttributesCollection from '../../../../collections/profiles/attributes';
import { mapBy } from '../../../../utilities/common/entities';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { labelsByIdsPublication } from '../../../../utilities/constants/publications';
import { ownContainer } from '../own-container';
import type { DataCollection, Props } from '../types';

export interface LabelsForProfileOptions {
  collection?: DataCollection;
  /** The prop holding the record whose `labelsIds` are shown. */
  profileField?: string;
  /** Further conditions on the attribute of a label's set (`isColorCoding`, `isRibbons`). */
  attributeSelector?: Props;
}

interface LabelLike {
  _id: string;
  labelSetId?: string;
}

/**
 * The labels of a record whose label set has a custom attribute matching `attributeSelector`,
 * with those of ribbon and of colour-coding attributes apart.
 */
export const labelsForProfileData =
  ({
    collection = LabelsCollection,
    profileField = 'profile',
    attributeSelector = {},
  }: LabelsForProfileOptions = {}) =>
  () =>
    ownContainer(
      (props, onData) => {
        const ids: string[] = Array.isArray(props[profileField]?.labelsIds)
          ? props[profileField].labelsIds
          : [];
        if (ids.length === 0) {
          onData(null, { labels: [] });
          return;
        }
        subscribe(labelsByIdsPublication(collection._name), {
          communityId: props.communityId,
          ids,
        });
        const found = collection.find({ _id: { $in: ids } }).fetch() as LabelLike[];
        const labelSetIds = [...new Set(found.map((label) => label.labelSetId))];
        const attributes = mapBy(
          AttributesCollection.find({
            ...attributeSelector,
            labelSetId: { $in: labelSetIds },
          }).fetch() as { labelSetId?: string }[],
          (attribute) => attribute.labelSetId,
        );
        const labels = found.filter((label) => attributes[String(label.labelSetId)]);
        const attributeOf = (label: LabelLike) =>
          attributes[String(label.labelSetId)] as { isRibbons?: boolean; isColorCoding?: boolean };
        onData(null, {
          labels,
          ribbonLabels: labels.filter((label) => attributeOf(label).isRibbons),
          colorCodingLabels: labels.filter((label) => attributeOf(label).isColorCoding),
        });
      },
      {
        displayName: `${collection._name}ByCurrentCommunityData`,
        propsToWatch: [profileField],
        kinds: { labels: 'array', ribbonLabels: 'array', colorCodingLabels: 'array' },
      },
    );

export default labelsForProfileData;
