/*
 * Defines the stored collection of map features and its shared instance, with write hooks and
 * timestamps mixed into the base collection and no methods of its own.
 */
import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

/** Features of maps. */
export class MapsFeaturesClass extends mix(Collection).with(hooks, timestampable) {}

export const MapsFeatures = new MapsFeaturesClass(COLLECTIONS_NAMES.MAPS_FEATURES);

export default MapsFeatures;
