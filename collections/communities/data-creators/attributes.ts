/*
 * Copies the people attributes of a base community into a new one, along with the label sets and
 * labels they refer to. For each attribute the label set is copied first, which yields a map from
 * old to new label ids; the suggested labels are translated through it before the attribute is
 * inserted. Without a base community nothing is written.
 */
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { collectionOf } from '../../helpers/collection';
import { RAW_READ, copyOf, logObjectCreation } from './helpers';
import type { CreationParams, DataCreator } from './types';

type Fields = Record<string, unknown>;

const baseIdOf = ({ baseCommunity }: CreationParams): string | undefined => {
  const id = (baseCommunity as { _id?: unknown } | null | undefined)?._id;
  return typeof id === 'string' ? id : undefined;
};

export { baseIdOf };

/** Copies a label set and its labels; the old label ids mapped to their copies. */
function copyLabelSet(
  labelSetId: string,
  communityId: string,
): { id?: string; labels: Map<string, string> } {
  const labelSets = collectionOf(COLLECTIONS_NAMES.LABEL_SETS);
  const labels = collectionOf(COLLECTIONS_NAMES.LABELS);
  const labelsMap = new Map<string, string>();
  const set = labelSets.findOne(labelSetId, RAW_READ);
  // A label set id that matches nothing gives no new id and an empty map, so the attribute is
  // still copied, with an empty list of suggested labels.
  if (!set) return { labels: labelsMap };
  const id = labelSets.insert(copyOf(set, { communityId }));
  const oldLabels = labels.find({ labelSetId }, { ...RAW_READ, sort: { position: 1 } }).fetch();
  for (const label of oldLabels)
    labelsMap.set(label._id, labels.insert(copyOf(label, { communityId, labelSetId: id })));
  return { id, labels: labelsMap };
}

/** The base community's people attributes, with their label sets and labels. */
export const attributes: DataCreator = (params) => {
  const baseId = baseIdOf(params);
  if (!baseId) return;
  const { communityId } = params;
  const attributesCollection = collectionOf(COLLECTIONS_NAMES.ATTRIBUTES);
  const sources = attributesCollection
    .find(
      { communityId: baseId, collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES },
      { ...RAW_READ, sort: { position: 1 } },
    )
    .fetch() as Fields[];
  for (const source of sources) {
    // Both stay undefined for an attribute without a label set.
    let labelSetId: string | undefined;
    let suggestedLabelsIds: string[] | undefined;
    if (typeof source.labelSetId === 'string') {
      const copied = copyLabelSet(source.labelSetId, communityId);
      labelSetId = copied.id;
      // Keeps the order and drops ids that have no copy: [three, gone, one] becomes the new ids of
      // three and one.
      suggestedLabelsIds = (
        Array.isArray(source.suggestedLabelsIds) ? source.suggestedLabelsIds : []
      )
        .map((id) => copied.labels.get(id as string))
        .filter((id): id is string => id !== undefined);
    }
    const newId = attributesCollection.insert(
      copyOf(source, { communityId, labelSetId, suggestedLabelsIds }),
    );
    logObjectCreation(`Copied attribute from ${String(source._id)}`, newId);
  }
};

export default attributes;
