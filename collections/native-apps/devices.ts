import { Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

export interface DeviceDoc extends Doc {
  _id: string;
  communityId: string;
  /** The push service's id of the device. */
  playerId: string;
  personId?: string;
  userId?: string;
  platform?: string;
}

/** The phones registered for push notifications, one per push player id and community. */
export class DevicesClass extends mix(Collection<DeviceDoc>).with(hooks, timestampable) {
  /** Left out of reads for clients: who the device belongs to. */
  static FIELD_RESTRICTIONS = { userId: 0 } as const;
}

export const DevicesCollection = new DevicesClass(COLLECTIONS_NAMES.DEVICES);

export default DevicesCollection;
