/*
 * Makes label containers for any collection and publication: the outer call takes the options, the
 * function it returns builds a container, and that container subscribes and reads by the id of the
 * `labelSet` prop.
 */
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { COLLECTION_REQUIRED_ERROR } from '../by-current-community-data';
import { ownContainer } from '../own-container';
import type { DataCollection, ModelOf } from '../types';

export interface ForLabelSetDataOptions<C extends DataCollection = DataCollection> {
  publicationName: string;
  collection: C;
}

/** Builds the container of the documents of one collection that belong to the prop `labelSet`. */
export function forLabelSetData<C extends DataCollection>({
  publicationName,
  collection,
}: ForLabelSetDataOptions<C>) {
  // Fails when the container is defined rather than when it first renders.
  if (!collection) throw new Error(COLLECTION_REQUIRED_ERROR);
  return () =>
    ownContainer<{ labels: ModelOf<C>[] }, { labelSet?: { _id?: string }; communityId?: string }>(
      (props, onData) => {
        const labelSetId = props.labelSet?._id;
        subscribe(publicationName, { labelSetId, communityId: props.communityId });
        // The community narrows only the subscription; the cache is queried by label set alone.
        onData(null, { labels: collection.find({ labelSetId }).fetch() as ModelOf<C>[] });
      },
      {
        displayName: `${collection._name}ForLabelSetData`,
        propsToWatch: ['labelSet'],
        kinds: { labels: 'array' },
      },
    );
}

export default forLabelSetData;
