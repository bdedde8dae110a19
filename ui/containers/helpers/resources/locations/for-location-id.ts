/*
 * Follows the `locationId` of a meeting or profile to the location itself. With `waits` true,
 * nothing is delivered until the subscription is ready; with false, the cached location goes out
 * at once, even when it is still undefined.
 */
import LocationsCollection from '../../../../../collections/resources/locations';
import { subscribe } from '../../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../../own-container';
import type { ModelOf } from '../../types';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';

/** The location whose id is the `locationId` of the record in the prop `field`. */
export const locationForRecord = <Field extends 'meeting' | 'profile'>(
  field: Field,
  displayName: string,
  waits: boolean,
) =>
  ownContainer<
    { location: ModelOf<typeof LocationsCollection> | undefined },
    { [K in Field]?: { locationId?: string } } & { communityId?: string }
  >(
    (props, onData) => {
      const id = props[field]?.locationId;
      // A missing record, or one without a location, delivers an empty result, so a waiting
      // container is not held back for good.
      if (!id) {
        onData(null, {});
        return;
      }
      const ready = subscribe(PUBLICATIONS_NAMES.LOCATIONS_BY_ID, {
        id,
        communityId: props.communityId,
      }).ready();
      if (waits && !ready) return;
      onData(null, { location: LocationsCollection.findOne({ _id: id }) });
    },
    { displayName, propsToWatch: [field], kinds: { location: 'object' } },
  );
