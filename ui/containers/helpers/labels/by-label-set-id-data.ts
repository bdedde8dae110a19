import LabelsCollection from '../../../../collections/labels/labels';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../own-container';

/** The labels of the label set `labelSetId` in the community, from the cache at once. */
export const labelsByLabelSetIdData = () =>
  ownContainer(
    (props, onData) => {
      const terms = { labelSetId: props.labelSetId, communityId: props.communityId };
      subscribe('labels/labels#byLabelSetId', terms);
      onData(null, { labels: LabelsCollection.findBy('labelSetId', terms).fetch() });
    },
    { displayName: 'LabelsByLabelSetId', propsToWatch: ['labelSetId'], kinds: { labels: 'array' } },
  );

export default labelsByLabelSetIdData;
