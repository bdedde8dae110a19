// The bodies of the labelable layer's write hooks: the upkeep of the labels that writes name and
// of their counts. The layer hands them its collection and options; a build that loads them only
// before the first write keeps just those calls.
import { getKey, isModifier, omitKey } from '../helpers/selectors';
import LabelsCollection from '../labels/labels';
import type { LabelableOptions, LabelEntry } from './labelable';
import type { Fields, LayeredCollection, Modifier, Selector } from './types';

export const LABELS_COMMUNITY_REQUIRED_ERROR = 'communityId is required to update labels';

type Options = LabelableOptions & Required<Pick<LabelableOptions, 'labelsKey' | 'newLabelsKey'>>;

const RAW_READ = { reactive: false, transform: null } as const;

const idsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string' && !!id) : [];

const unique = (ids: string[]): string[] => [...new Set(ids)];

const sameList = (a: string[], b: string[]): boolean =>
  a.length === b.length && a.every((id, index) => id === b[index]);

// An entry without a colour or position leaves the label's own.
const defined = (fields: Fields): Fields =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));

const flagCounts = (ids: string[]): void => {
  if (ids.length > 0) LabelsCollection.invalidateCounts({ _id: { $in: ids } });
};

/**
 * Creates or updates the labels the entries name, within one community and collection, and
 * gives their ids in entry order. An entry's `_id` counts only for a label of the same
 * community and collection; any other entry is matched by set and name.
 */
export function upkeepLabels(
  collectionName: string | undefined,
  communityId: string | undefined,
  entries: LabelEntry[] | null | undefined,
): string[] {
  const kept: string[] = [];
  for (const entry of entries ?? []) {
    const match: Fields = {
      collectionName,
      communityId,
      labelSetId: entry.labelSetId,
      name: entry.label,
    };
    const byId = entry._id
      ? LabelsCollection.findOne({ _id: entry._id, collectionName, communityId }, RAW_READ)
      : undefined;
    const existing = byId ?? LabelsCollection.findOne(match, RAW_READ);
    if (existing) {
      const id = existing._id;
      LabelsCollection.update(id, {
        $set: defined({ ...match, color: entry.color, position: entry.position }),
      });
      kept.push(id);
    } else {
      kept.push(LabelsCollection.insert(defined({ ...match, color: entry.color })));
    }
  }
  return kept;
}

/** The document to insert, its label entries kept as labels and added to its labels field. */
export function labelsOnInsert(
  doc: Fields,
  { collectionName: optionCollectionName, labelsKey, newLabelsKey }: Options,
): Fields | undefined {
  const communityId = doc.communityId as string | undefined;
  const collectionName = (doc.collectionName as string | undefined) ?? optionCollectionName;
  if (!communityId || !collectionName) return undefined;
  const upkept = upkeepLabels(
    collectionName,
    communityId,
    doc[newLabelsKey] as LabelEntry[] | undefined,
  );
  const { [newLabelsKey]: _entries, ...rest } = doc;
  return { ...rest, [labelsKey]: unique([...idsOf(doc[labelsKey]), ...upkept]) };
}

export function labelsAfterInsert(doc: Fields, { labelsKey }: Options): void {
  flagCounts(idsOf(doc[labelsKey]));
}

/** The modifier to apply, its label entries kept as labels and their ids set or added. */
export function labelsOnUpdate(
  collection: LayeredCollection,
  selector: Selector,
  modifier: Modifier,
  { collectionName: optionCollectionName, labelsKey, newLabelsKey }: Options,
): Modifier {
  const communityId = getKey('communityId', selector, modifier) as string | undefined;
  const collectionName =
    optionCollectionName ?? (getKey('collectionName', null, modifier) as string | undefined);
  const given = getKey(labelsKey, null, modifier);
  const entries = getKey(newLabelsKey, null, modifier) as LabelEntry[] | undefined;
  // Labels without a community would belong to nobody.
  if (!communityId && Array.isArray(entries) && entries.length > 0) {
    throw new Error(LABELS_COMMUNITY_REQUIRED_ERROR);
  }
  const toApply = omitKey(modifier, newLabelsKey);
  const current = (collection._store.find(selector, RAW_READ).fetch() as Fields[]).flatMap((doc) =>
    idsOf(doc[labelsKey]),
  );
  const upkept = upkeepLabels(collectionName, communityId, entries);
  const next = unique(idsOf([...(Array.isArray(given) ? given : []), ...upkept]));
  if (upkept.length > 0) {
    if (!isModifier(toApply)) {
      toApply[labelsKey] = next;
    } else if (given !== undefined) {
      toApply.$set = { ...(toApply.$set as Fields), [labelsKey]: next };
    } else {
      toApply.$addToSet = { ...(toApply.$addToSet as Fields), [labelsKey]: { $each: next } };
    }
  }
  if (!sameList(next, current)) flagCounts(unique([...current, ...next]));
  return toApply;
}

export function labelsOnRemove(
  collection: LayeredCollection,
  selector: Selector,
  { labelsKey }: Options,
): void {
  const ids = (collection._store.find(selector, RAW_READ).fetch() as Fields[]).flatMap((doc) =>
    idsOf(doc[labelsKey]),
  );
  flagCounts(unique(ids));
}
