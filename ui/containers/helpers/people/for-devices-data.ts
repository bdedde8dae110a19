/*
 * Turns a profile's player ids into device documents by subscribing to them and querying the
 * collection with the same ids. It does not wait for the subscription, so the first list may be
 * short or empty.
 */
import DevicesCollection from '../../../../collections/native-apps/devices';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../own-container';
import type { ModelOf } from '../types';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/** The devices of a profile's `playerIds` in the community; the view waits for a profile. */
export const forDevicesData = () =>
  ownContainer<
    { devices: ModelOf<typeof DevicesCollection>[] },
    { profile?: { playerIds?: unknown }; communityId?: string }
  >(
    (props, onData) => {
      const { profile, communityId } = props;
      if (!profile) return;
      // Anything but an array counts as having no ids, which keeps `$in` supplied with an array.
      const playerIds = Array.isArray(profile.playerIds) ? (profile.playerIds as string[]) : [];
      // An empty list answers at once and opens no subscription, unlike a missing profile, which
      // delivers nothing.
      if (playerIds.length === 0) {
        onData(null, { devices: [] });
        return;
      }
      subscribe(PUBLICATIONS_NAMES.DEVICES_BY_IDS, { communityId, playerIds });
      const devices = DevicesCollection.find({ communityId, playerId: { $in: playerIds } }).fetch();
      onData(null, { devices });
    },
    { displayName: 'ForDevicesData', propsToWatch: ['profile'], kinds: { devices: 'array' } },
  );

export default forDevicesData;
