import { Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import attributesQueries from '../../query-builders/attributes';

/** A custom field a community defines for the documents of one collection. */
export interface AttributeDoc extends Doc {
  communityId: string;
  collectionName?: string;
  name?: string;
  type?: string;
  /** The label set of a labels attribute. */
  labelSetId?: string;
  isColorCoding?: boolean;
  /** Its labels grant permissions. */
  isUsedForPermissions?: boolean;
  hideFromAppForms?: boolean;
  isVisibleAppExport?: boolean;
}

/** The custom attributes (custom fields) each community defines for a collection. */
export class AttributesClass extends mix(Collection<AttributeDoc>).with(
  hooks,
  timestampable,
  queryable2(attributesQueries),
) {}

export const AttributesCollection = new AttributesClass(COLLECTIONS_NAMES.ATTRIBUTES);

export default AttributesCollection;
