/*
 * Combines options fixed at creation with props read on each run into one set of terms, which
 * serves both the subscription and the cached query. Unless blocking is asked for, the attributes
 * are delivered without waiting for the subscription, so the first list may be empty.
 */
import AttributesCollection from '../../../../../collections/profiles/attributes';
import { omitUndefinedValues } from '../../../../../utilities/common/objects';
import { subscribe } from '../../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../../own-container';
import type { ModelOf } from '../../types';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';

export interface AttributesByCollectionNameOptions {
  type?: string;
  collectionName?: string;
  shouldBlock?: boolean;
}

/**
 * Position comes first, and the name settles equal positions: (2, 'A'), (1, 'C'), (1, 'B') come
 * out as B, C, A.
 */
export const ATTRIBUTES_ORDER = [
  { field: 'position', order: 1 },
  { field: 'name', order: 1 },
] as const;

/** The community's custom attributes of a collection (and type), by position then name. */
export const attributesByCollectionNameData = ({
  type,
  collectionName,
  shouldBlock = false,
}: AttributesByCollectionNameOptions = {}) =>
  ownContainer<
    { attributes: ModelOf<typeof AttributesCollection>[] },
    { collectionName?: string; type?: string; communityId?: string }
  >(
    (props, onData) => {
      // An option wins over the prop of the same name, and a value set in neither place leaves its
      // key out altogether.
      const terms = omitUndefinedValues({
        collectionName: collectionName ?? props.collectionName,
        type: type ?? props.type,
        communityId: props.communityId,
      });
      const ready = subscribe(PUBLICATIONS_NAMES.ATTRIBUTES_BY_COLLECTION_NAME, terms).ready();
      // Returning without `onData` holds the view back until a later run finds the subscription
      // ready.
      if (shouldBlock && !ready) return;
      // The order is spread into a fresh array because the constant is readonly.
      const attributes = AttributesCollection.findBy('collectionName', {
        ...terms,
        sortBy: [...ATTRIBUTES_ORDER],
      }).fetch() as ModelOf<typeof AttributesCollection>[];
      onData(null, { attributes });
    },
    {
      displayName: 'AttributesByCollectionNameData',
      propsToWatch: ['collectionName', 'type'],
      kinds: { attributes: 'array' },
    },
  );

export default attributesByCollectionNameData;
