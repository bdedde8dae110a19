/*
 * Defines the stored collection of links and its shared instance, adding write hooks and
 * timestamps to the base collection and no behaviour of its own.
 */
import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

/** Links. */
export class LinksClass extends mix(Collection).with(hooks, timestampable) {}

export const LinksCollection = new LinksClass(COLLECTIONS_NAMES.LINKS);

export default LinksCollection;
