import { ATTRIBUTE_TYPE_LABELS_FIELD } from '../../utilities/constants/attributes';
import { getKey, isModifier, omitKey } from '../helpers/selectors';
import LabelsCollection from '../labels/labels';
import type {
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  WriteOptions,
} from './types';

/** The default write field that carries label entries. */
export const NEW_LABELS_KEY = '_updatedLabels';
export const LABELS_COMMUNITY_REQUIRED_ERROR = 'communityId is required to update labels';

/** One label to create or update, as a write carries it. */
export interface LabelEntry {
  /** The label to update, when it belongs to the same community and collection. */
  _id?: string;
  labelSetId?: string;
  /** The label's name. */
  label?: string;
  color?: string;
  position?: number;
}

export interface LabelableOptions {
  /** The collection name stored on the labels of this collection's documents. */
  collectionName?: string;
  /** The labels field of the documents. */
  labelsKey?: string;
  /** The write field that carries label entries. */
  newLabelsKey?: string;
}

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

/**
 * Lets writes carry label entries by name: keeps those labels in the labels collection, adds
 * their ids to the document's labels field and flags the counts of every label concerned.
 */
export default function labelable({
  collectionName: optionCollectionName,
  labelsKey = ATTRIBUTE_TYPE_LABELS_FIELD,
  newLabelsKey = NEW_LABELS_KEY,
}: LabelableOptions = {}) {
  return <TBase extends CollectionClass>(Base: TBase) =>
    class LabelableLayer extends Base {
      beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
        const communityId = doc.communityId as string | undefined;
        const collectionName = (doc.collectionName as string | undefined) ?? optionCollectionName;
        if (!communityId || !collectionName) {
          return super.beforeInsert ? super.beforeInsert(doc, options, context) : doc;
        }
        const upkept = upkeepLabels(
          collectionName,
          communityId,
          doc[newLabelsKey] as LabelEntry[] | undefined,
        );
        const { [newLabelsKey]: _entries, ...rest } = doc;
        const toWrite = { ...rest, [labelsKey]: unique([...idsOf(doc[labelsKey]), ...upkept]) };
        return super.beforeInsert ? super.beforeInsert(toWrite, options, context) : toWrite;
      }

      afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext): void {
        flagCounts(idsOf(doc[labelsKey]));
        super.afterInsert?.(id, doc, options, context);
      }

      beforeUpdate(
        selector: Selector,
        modifier: Modifier,
        options: WriteOptions,
        context: HookContext,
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
        const current = (this._store.find(selector, RAW_READ).fetch() as Fields[]).flatMap((doc) =>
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
        return super.beforeUpdate
          ? super.beforeUpdate(selector, toApply, options, context)
          : toApply;
      }

      beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
        const result = super.beforeRemove?.(selector, options, context);
        const ids = (this._store.find(selector, RAW_READ).fetch() as Fields[]).flatMap((doc) =>
          idsOf(doc[labelsKey]),
        );
        flagCounts(unique(ids));
        return result;
      }
    };
}
