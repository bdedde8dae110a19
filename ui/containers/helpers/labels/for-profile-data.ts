/*
 * Takes the label ids listed on a record and keeps the labels whose set has an attribute that
 * meets the given conditions. The ids come from the prop, the labels from the cache after
 * subscribing to them, and the attributes from the sets of the labels found. Attributes are only
 * read here, with no subscription of their own, so a label can appear only once its attribute is
 * in the cache.
 */
import LabelsCollection from '../../../../collections/labels/labels';
import AttributesCollection from '../../../../collections/profiles/attributes';
import { mapBy } from '../../../../utilities/common/entities';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { labelsByIdsPublication } from '../../../../utilities/constants/publications';
import { ownContainer } from '../own-container';
import { recordOf, type DataCollection, type ModelOf, type Props } from '../types';

export interface LabelsForProfileOptions<C extends DataCollection = DataCollection> {
  collection?: C;
  /** The prop holding the record whose `labelsIds` are shown. */
  profileField?: string;
  /** Further conditions on the attribute of a label's set (`isColorCoding`, `isRibbons`). */
  attributeSelector?: Props;
}

interface LabelLike {
  _id: string;
  labelSetId?: string;
}

/** The labels a labels container gives, with those of ribbon and colour-coding attributes. */
export interface ProfileLabels<Label> {
  /**
   * Includes the ribbon and colour-coding labels as well; the two lists below are subsets of this
   * one, and a label may be in both.
   */
  labels: Label[];
  ribbonLabels: Label[];
  colorCodingLabels: Label[];
}

/**
 * The labels of a record whose label set has a custom attribute matching `attributeSelector`,
 * with those of ribbon and of colour-coding attributes apart.
 */
export const labelsForProfileData =
  <C extends DataCollection = typeof LabelsCollection>({
    collection = LabelsCollection as unknown as C,
    profileField = 'profile',
    attributeSelector = {},
  }: LabelsForProfileOptions<C> = {}) =>
  () =>
    ownContainer<
      Pick<ProfileLabels<ModelOf<C>>, 'labels'>,
      Props,
      Omit<ProfileLabels<ModelOf<C>>, 'labels'>
    >(
      (props, onData) => {
        const listed = recordOf(props[profileField]).labelsIds;
        // Anything but an array counts as an empty list.
        const ids = Array.isArray(listed) ? (listed as string[]) : [];
        if (ids.length === 0) {
          // Ends before subscribing, and passes only `labels`: the other two lists are left out
          // here, not given as empty arrays.
          onData(null, { labels: [] });
          return;
        }
        subscribe(labelsByIdsPublication(collection._name), {
          communityId: props.communityId,
          ids,
        });
        const found = collection.find({ _id: { $in: ids } }).fetch() as (LabelLike & ModelOf<C>)[];
        const labelSetIds = [...new Set(found.map((label) => label.labelSetId))];
        // Keyed by set id for the lookups below. `labelSetId` comes after the spread, so it
        // overrides one given in `attributeSelector`.
        const attributes = mapBy(
          AttributesCollection.find({
            ...attributeSelector,
            labelSetId: { $in: labelSetIds },
          }).fetch() as { labelSetId?: string }[],
          (attribute) => attribute.labelSetId,
        );
        // With a matching attribute for set A only, labels of sets A and B are cut down to those
        // of A.
        const labels = found.filter((label) => attributes[String(label.labelSetId)]);
        // Used only on the filtered `labels`, so the attribute is known to exist.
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
