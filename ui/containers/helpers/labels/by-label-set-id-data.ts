/*
 * Builds a container that uses one terms object both to subscribe and to query the cache, so the
 * server and the local read are given the same label set and community.
 */
import LabelsCollection from '../../../../collections/labels/labels';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../own-container';
import type { ModelOf } from '../types';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/** The labels of the label set `labelSetId` in the community, from the cache at once. */
export const labelsByLabelSetIdData = () =>
  ownContainer<
    { labels: ModelOf<typeof LabelsCollection>[] },
    { labelSetId?: string; communityId?: string }
  >(
    (props, onData) => {
      const terms = { labelSetId: props.labelSetId, communityId: props.communityId };
      subscribe(PUBLICATIONS_NAMES.LABELS_BY_LABEL_SET_ID, terms);
      // Readiness of the subscription isn't checked, so the list can be empty until documents
      // arrive.
      onData(null, { labels: LabelsCollection.findBy('labelSetId', terms).fetch() });
    },
    { displayName: 'LabelsByLabelSetId', propsToWatch: ['labelSetId'], kinds: { labels: 'array' } },
  );

export default labelsByLabelSetIdData;
