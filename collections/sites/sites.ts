/*
 * Creates the sites collection once, as the module loads, so importers share one instance whose
 * additions to the base are hooks and timestamps.
 */
import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

/** Sites. */
export class SitesClass extends mix(Collection).with(hooks, timestampable) {}

export const SitesCollection = new SitesClass(COLLECTIONS_NAMES.SITES);

export default SitesCollection;
