import { Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import builder from '../helpers/builder';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import attributesQueries from '../../query-builders/attributes';
import { AttributeModel } from '../../models/labels/attribute';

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
  /** The title shown for the field. */
  label?: string;
  /** The text of every link of a links attribute. */
  displayName?: string;
  group?: string;
  position?: number;
  optional?: boolean;
  isEditable?: boolean;
  displayOnRegistration?: boolean;
  hideTitleFromAppForms?: boolean;
  displayAsButton?: boolean;
  allowMultiple?: boolean;
  isEnabledForCustomLabels?: boolean;
  suggestedLabelsIds?: string[];
  helpText?: string;
  isRibbons?: boolean;
  targetBlank?: boolean;
  nativeTargetExternal?: boolean;
  ratingCount?: number;
  ratingAllowHalfValue?: boolean;
  ratingIconType?: string;
  ratingIconSize?: string;
  chartType?: string;
  resultType?: string;
}

/** The custom attributes (custom fields) each community defines for a collection. */
export class AttributesClass extends mix(Collection<AttributeDoc, AttributeModel>).with(
  hooks,
  timestampable,
  queryable2(attributesQueries),
) {}

export const AttributesCollection = builder(AttributesClass, COLLECTIONS_NAMES.ATTRIBUTES, {
  Model: AttributeModel,
});

export default AttributesCollection;
