/*
 * Creates the shared build metadata collection when the module loads, stacking timestamps on the
 * write hooks; no model or schema is passed to it.
 */
import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

/** Build metadata of the phone builds. */
export class BuildMetadataClass extends mix(Collection).with(hooks, timestampable) {}

export const BuildMetadataCollection = new BuildMetadataClass(COLLECTIONS_NAMES.BUILD_METADATA);

export default BuildMetadataCollection;
