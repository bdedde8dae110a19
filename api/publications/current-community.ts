import { publish, type PublicationContext } from '../../platform/server';
import { CommunitiesClass, CommunitiesCollection } from '../../collections/communities/communities';
import { communityForHost } from './caller-scope';
import { PUBLICATIONS_NAMES } from '../../utilities/constants/publications';

/**
 * Publishes the community of the connection, picked by the Host header it connected with,
 * without the fields attendees never read (its API keys and integrations among them).
 */
export function publishCurrentCommunity(name: string = PUBLICATIONS_NAMES.COMMUNITY_CURRENT): void {
  publish(name, function currentCommunity(this: PublicationContext) {
    const community = communityForHost(this.connection.httpHeaders.host);
    if (!community) return [];
    return CommunitiesCollection.find(
      { _id: community._id },
      { limit: 1, fields: CommunitiesClass.FIELD_RESTRICTIONS },
    );
  });
}
