/*
 * Defines the stored collection of maps and its shared instance, a base collection extended with
 * write hooks and timestamps and nothing further.
 */
import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

/** Maps of a community. */
export class MapsClass extends mix(Collection).with(hooks, timestampable) {}

export const Maps = new MapsClass(COLLECTIONS_NAMES.MAPS);

export default Maps;
