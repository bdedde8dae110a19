import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import builder from '../helpers/builder';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import trackRemoves from '../mixins/track-removes';
import virtualAttributes from '../mixins/virtual/virtual-attributes';
import queryable2 from '../mixins/queryable2';
import persistable from '../mixins/persistable';
import removable from '../mixins/removable';
import asyncInterface from '../mixins/async-interface';
import timeSlotSetsQueries from '../../query-builders/time-slot-sets';

/** Time-slot sets of private meetings. */
export class TimeSlotSetsClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  trackRemoves(),
  virtualAttributes({ attributes: ['_locationsIds'] }),
  queryable2(timeSlotSetsQueries),
  persistable,
  removable,
  asyncInterface,
) {}

export const TimeSlotSets = builder(TimeSlotSetsClass, COLLECTIONS_NAMES.MEETINGS_TIME_SLOT_SETS);

export default TimeSlotSets;
