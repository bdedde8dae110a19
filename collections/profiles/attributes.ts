import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import attributesQueries from '../../query-builders/attributes';

/** The custom attributes (custom fields) each community defines for a collection. */
export class AttributesClass extends mix(Collection).with(
  hooks,
  timestampable,
  queryable2(attributesQueries),
) {}

export const AttributesCollection = new AttributesClass(COLLECTIONS_NAMES.ATTRIBUTES);

export default AttributesCollection;
