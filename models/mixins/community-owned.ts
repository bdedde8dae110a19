import CommunitiesCollection from '../../collections/communities/communities';
import { fieldOf, type ModelClass } from '../model';
import { whenLoaded } from './lookup';

/** Adds `community`, the community of the instance's `communityId`. */
export default function communityOwned() {
  return <T extends ModelClass>(Base: T) =>
    class CommunityOwned extends Base {
      community() {
        const id = fieldOf(this, 'communityId');
        if (typeof id !== 'string' || !id) return undefined;
        return whenLoaded(() => CommunitiesCollection)?.findOne(id);
      }
    };
}
