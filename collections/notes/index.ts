/*
 * Creates the shared notes collection when the module loads, with write hooks and timestamps but
 * no model, schema or queries.
 */
import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

/** Notes. */
export class NotesClass extends mix(Collection).with(hooks, timestampable) {}

export const NotesCollection = new NotesClass(COLLECTIONS_NAMES.NOTES);

export default NotesCollection;
