/*
 * Creates the content layouts collection directly with its name, passing no model or schema,
 * unlike the campaign collections; the hooks and timestampable mixins still apply.
 */
import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

/** Content layouts of campaigns. */
export class ContentLayoutsClass extends mix(Collection).with(hooks, timestampable) {}

export const ContentLayoutsCollection = new ContentLayoutsClass(COLLECTIONS_NAMES.CONTENT_LAYOUTS);

export default ContentLayoutsCollection;
