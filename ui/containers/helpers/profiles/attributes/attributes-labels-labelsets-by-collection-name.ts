/*
 * Loads the attributes of a collection and follows their references through the cache: attributes
 * lead to label sets, and label sets to labels. A single subscription covers all three, and its
 * readiness holds the run back only when blocking is asked for. Otherwise each run delivers what
 * the cache has so far, and the lists may be incomplete at first.
 */
import AttributesCollection from '../../../../../collections/profiles/attributes';
import LabelSetsCollection from '../../../../../collections/labels/label-sets';
import LabelsCollection from '../../../../../collections/labels/labels';
import { omitUndefinedValues } from '../../../../../utilities/common/objects';
import { subscribe } from '../../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../../own-container';
import type { ModelOf } from '../../types';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';

export interface AttributesLabelsOptions {
  collectionName?: string;
  shouldBlock?: boolean;
  ignoreIsSortAlphaOnFilter?: boolean;
}

interface AttributesReads {
  collectionName?: string;
  communityId?: string;
  meeting?: { isPrivate?: boolean };
  isPrivate?: boolean;
}

/**
 * The meeting's own flag decides whenever it is defined: a meeting with `isPrivate: false` gives
 * false even if the prop `isPrivate` is true. The prop counts only when there is no meeting or its
 * flag is undefined.
 */
const isPrivateItem = (props: AttributesReads): boolean =>
  props.meeting && props.meeting.isPrivate !== undefined
    ? props.meeting.isPrivate === true
    : props.isPrivate === true;

/** The custom attributes of a collection with their label sets and labels. */
export const attributesLabelsLabelSetsByCollectionNameData = ({
  collectionName,
  shouldBlock = false,
  ignoreIsSortAlphaOnFilter,
}: AttributesLabelsOptions = {}) =>
  ownContainer<
    { attributes: ModelOf<typeof AttributesCollection>[] },
    AttributesReads,
    {
      labelSets: ModelOf<typeof LabelSetsCollection>[];
      labels: ModelOf<typeof LabelsCollection>[];
    }
  >(
    (props, onData) => {
      // A name fixed when the container is made wins over the prop.
      const name = collectionName ?? props.collectionName;
      const ready = subscribe(
        PUBLICATIONS_NAMES.ATTRIBUTES_WITH_LABELS_BY_COLLECTION_NAME,
        omitUndefinedValues({
          collectionName: name,
          communityId: props.communityId,
          ignoreIsSortAlphaOnFilter,
        }),
      ).ready();
      if (shouldBlock && !ready) return;
      // The extra condition is added only for private items. For others no condition is set on
      // `isUsedForPrivateItems`, so attributes marked for private use are found too.
      const attributes = AttributesCollection.find(
        { collectionName: name, ...(isPrivateItem(props) ? { isUsedForPrivateItems: true } : {}) },
        { sort: { position: 1, name: 1 } },
      ).fetch();
      // Attributes without a label set are dropped here, so only real ids go into the query.
      const labelSetIds = attributes.map((attribute) => attribute.labelSetId).filter(Boolean);
      const labelSets = LabelSetsCollection.find({ _id: { $in: labelSetIds } }).fetch();
      // Labels are looked up from the sets actually found. If an attribute names set `s1` and `s1`
      // is not cached yet, neither the set nor its labels are delivered.
      const labels = LabelsCollection.find({
        labelSetId: { $in: labelSets.map((set) => set._id) },
      }).fetch();
      onData(null, { attributes, labelSets, labels });
    },
    {
      displayName: 'AttributesLabelsLabelSetsByCollectionNameData',
      propsToWatch: ['collectionName'],
      kinds: { attributes: 'array', labelSets: 'array', labels: 'array' },
    },
  );

export default attributesLabelsLabelSetsByCollectionNameData;
