/*
 * Defines the collection that stores label sets, layering write hooks, timestamps and the label
 * set query builders over the base collection. The document type adds a required community and an
 * optional name to the stored document.
 */
import { Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import labelSetsQueries from '../../query-builders/label-sets';

/** A set of labels, shown through the attribute that refers to it. */
export interface LabelSetDoc extends Doc {
  communityId: string;
  name?: string;
}

/** Sets of labels. */
export class LabelSetsClass extends mix(Collection<LabelSetDoc>).with(
  hooks,
  timestampable,
  queryable2(labelSetsQueries),
) {}

/**
 * Constructed directly with the collection name alone, so no model class or schema is handed over
 * here.
 */
export const LabelSetsCollection = new LabelSetsClass(COLLECTIONS_NAMES.LABEL_SETS);

export default LabelSetsCollection;
