import { ATTRIBUTE_TYPE_LABELS } from '../../../utilities/constants/attributes';
import { logObjectCreation } from '../../../utilities/common/logs/object-creation';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { collectionOf } from '../../helpers/collection';

export { logObjectCreation };

type Fields = Record<string, unknown>;

export const RAW_READ = { reactive: false, transform: null } as const;

/**
 * Laid over a copied document after the source's fields: the store gives the copy a new id
 * and the timestamps layer new times; the source's search entries and removal mark stay behind.
 */
export const cleanDocumentModifier: Readonly<Fields> = Object.freeze({
  _id: undefined,
  createdAt: undefined,
  updatedAt: undefined,
  removedAt: undefined,
  _searchCache: undefined,
});

/** The source's fields, then `cleanDocumentModifier`, then the given ones; absent values dropped. */
export function copyOf(source: Fields, fields: Fields = {}): Fields {
  const copy: Fields = { ...source, ...cleanDocumentModifier, ...fields };
  for (const key of Object.keys(copy)) if (copy[key] === undefined) delete copy[key];
  return copy;
}

/** A label by its name, or with the fixed `key` the data layer finds it by. */
export type LabelDefinition = string | { name: string; key: string };

export interface LabelSetDefinition {
  name: string;
  /** The fixed key the data layer finds a built-in set by. */
  key?: string;
  labels: readonly LabelDefinition[];
}

/** One label set per definition, with its labels in the given order. */
export function createLabelSets(
  collectionName: string,
  definitions: readonly LabelSetDefinition[],
  communityId: string,
): void {
  const labelSets = collectionOf(COLLECTIONS_NAMES.LABEL_SETS);
  for (const { name, key, labels } of definitions) {
    const labelSetId = labelSets.insert({ communityId, collectionName, name, ...(key && { key }) });
    createLabels(labelSetId, labels, { communityId, collectionName });
  }
}

/** Adds labels to a set, after the ones it has. */
export function createLabels(
  labelSetId: string,
  labels: readonly LabelDefinition[],
  { communityId, collectionName }: { communityId: string; collectionName: string },
): string[] {
  const labelsCollection = collectionOf(COLLECTIONS_NAMES.LABELS);
  const first = labelsCollection.find({ labelSetId }, RAW_READ).count();
  return labels.map((label, index) =>
    labelsCollection.insert({
      communityId,
      collectionName,
      labelSetId,
      ...(typeof label === 'string' ? { name: label } : label),
      position: first + index,
    }),
  );
}

/** The label set of that name among the community's sets of the collection. */
export const findLabelSet = (
  communityId: string,
  collectionName: string,
  name: string,
): Fields | undefined =>
  collectionOf(COLLECTIONS_NAMES.LABEL_SETS).findOne(
    { communityId, collectionName, name },
    RAW_READ,
  );

/** The labels of a set, in the set's order. */
export const labelsOfSet = (labelSetId: string): Fields[] =>
  collectionOf(COLLECTIONS_NAMES.LABELS)
    .find({ labelSetId }, { ...RAW_READ, sort: { position: 1, createdAt: 1 } })
    .fetch();

/** What every label-set attribute of the default creators has. */
export function labelSetAttribute(labelSet: Fields, fields: Fields): Fields {
  return {
    group: 'Basics',
    isSearchable: true,
    isFilterable: true,
    isSortable: false,
    optional: true,
    type: ATTRIBUTE_TYPE_LABELS,
    labelSetId: labelSet._id,
    suggestedLabelsIds: labelsOfSet(labelSet._id as string).map((label) => label._id),
    systemAttribute: false,
    ...fields,
  };
}

/** Inserts attributes of a collection in order, with the insert options the creators use. */
export function insertAttributes(
  communityId: string,
  collectionName: string,
  attributes: readonly Fields[],
  options: Fields = {},
): string[] {
  const attributesCollection = collectionOf(COLLECTIONS_NAMES.ATTRIBUTES);
  return attributes.map((attribute) =>
    attributesCollection.insert({ ...attribute, communityId, collectionName }, options),
  );
}
