import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { COLLECTION_REQUIRED_ERROR } from '../by-current-community-data';
import { ownContainer } from '../own-container';
import type { DataCollection } from '../types';

export interface ForLabelSetDataOptions {
  publicationName: string;
  collection: DataCollection;
}

/** Builds the container of the documents of one collection that belong to the prop `labelSet`. */
export function forLabelSetData({ publicationName, collection }: ForLabelSetDataOptions) {
  if (!collection) throw new Error(COLLECTION_REQUIRED_ERROR);
  return () =>
    ownContainer(
      (props, onData) => {
        const labelSetId = props.labelSet?._id;
        subscribe(publicationName, { labelSetId, communityId: props.communityId });
        onData(null, { labels: collection.find({ labelSetId }).fetch() });
      },
      {
        displayName: `${collection._name}ForLabelSetData`,
        propsToWatch: ['labelSet'],
        kinds: { labels: 'array' },
      },
    );
}

export default forLabelSetData;
