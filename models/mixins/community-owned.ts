/*
 * Wraps a model class in a subclass whose community lookup queries the collection on each call.
 */
import { collectionOf } from '../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { fieldOf, type ModelClass } from '../model';

/** Adds `community`, the community of the instance's `communityId`. */
export default function communityOwned() {
  return <T extends ModelClass>(Base: T) =>
    class CommunityOwned extends Base {
      community() {
        const id = fieldOf(this, 'communityId');
        // An empty id or one that is not a string gives undefined without a query.
        if (typeof id !== 'string' || !id) return undefined;
        return collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne(id);
      }
    };
}
