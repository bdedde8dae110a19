import type SimpleSchema from 'simpl-schema';
import { clone } from '../ejson';
import type { Doc } from '../store/types';
import type { AssociationOption } from './association-option';
import type {
  AssociatedCollection,
  AssociationDefinition,
  AssociationRecord,
  CollectionRef,
} from './types';
import { logger } from '../env';
import { isCollection, isCollectionClass } from './is-collection';

export interface Association {
  name: string;
  /** The field holding the associated id (`many` false) or list of ids (`many` true). */
  field: string;
  many: boolean;
  /** The schema also declares a field of the association's own name, which keeps its value. */
  keepsValue: boolean;
  onRemove?: AssociationOption;
  /** The field of a new nested document that names the document holding it. */
  inverseField?: string;
  /** The associated collection, resolved at write time; undefined when it cannot be. */
  target(): AssociatedCollection | undefined;
}

const isRecordDefinition = (definition: AssociationDefinition): definition is AssociationRecord =>
  typeof definition === 'object' && !isCollection(definition);

function resolveRef(ref: CollectionRef): AssociatedCollection | undefined {
  if (typeof ref !== 'function') return ref;
  // A class is a function too, but gives no instance to write to.
  if (isCollectionClass(ref)) return undefined;
  const resolved: unknown = ref();
  return isCollection(resolved) ? resolved : undefined;
}

const isListType = (schema: SimpleSchema, key: string): boolean =>
  schema.getQuickTypeForKey(key)?.endsWith('Array') === true ||
  schema.schema(key)?.type.definitions.some((definition) => definition.type === Array) === true;

/**
 * The field of an association: `<name>Ids` (or the singular `<name minus s>Ids`) when the
 * schema knows it, else `<name>Id`. A list type in the schema makes it many.
 */
function fieldOf(
  name: string,
  schema: SimpleSchema,
  record?: AssociationRecord,
): { field: string; many: boolean } {
  if (record?.field) {
    const many =
      record.many ??
      (schema.allowsKey(record.field)
        ? isListType(schema, record.field)
        : record.field.endsWith('Ids'));
    return { field: record.field, many };
  }
  const candidates = [
    `${name}Ids`,
    ...(name.endsWith('s') ? [`${name.slice(0, -1)}Ids`] : []),
    `${name}Id`,
  ];
  const field = candidates.find((key) => schema.allowsKey(key)) ?? `${name}Id`;
  const many = record?.many ?? (schema.allowsKey(field) ? isListType(schema, field) : false);
  return { field, many };
}

export function describeAssociations(
  definitions: Record<string, AssociationDefinition> | undefined,
  schema: SimpleSchema,
): Association[] {
  if (!definitions) return [];
  return Object.entries(definitions).map(([name, definition]) => {
    const record = isRecordDefinition(definition) ? definition : undefined;
    const ref = record ? record.collection : (definition as CollectionRef);
    return {
      name,
      ...fieldOf(name, schema, record),
      keepsValue: schema.allowsKey(name),
      onRemove: record?.onRemove,
      inverseField: record?.inverseField,
      target: () => resolveRef(ref),
    };
  });
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

/** One nested associated document to insert before the write that carries it. */
export interface NestedInsert {
  target: AssociatedCollection;
  record: Doc;
}

/** Ids of nested inserts whose collection gave them another id than planned. */
export type IdChanges = Map<string, string>;

const targetOrThrow = (association: Association): AssociatedCollection => {
  const target = association.target();
  if (!target)
    throw new Error(`The association "${association.name}" has no collection to write to`);
  return target;
};

/**
 * Takes the nested documents of each association out of `container` (a document, or the
 * `$set` of a modifier) and puts their ids in the association field. Documents that already
 * exist in the associated collection are linked as they stand; the others get an id now,
 * the scope's fields where they lack them (and, for an association with an `inverseField`,
 * the id `ownerId` gives), and are returned to be inserted. Plain ids are linked too. When the schema declares a field of the association's name, that field keeps
 * the records, each with its id.
 */
export function planNestedInserts(
  container: Record<string, unknown>,
  associations: Association[],
  scope: Record<string, unknown> | undefined,
  newId: () => string,
  ownerId?: () => string | undefined,
): NestedInsert[] {
  const inserts: NestedInsert[] = [];
  for (const association of associations) {
    if (!Object.prototype.hasOwnProperty.call(container, association.name)) continue;
    const value = container[association.name];
    const items: unknown[] = Array.isArray(value) ? value : [value];
    const nestable = (item: unknown) =>
      isPlainRecord(item) || (!association.keepsValue && typeof item === 'string');
    if (!items.every(nestable)) continue;
    if (!association.many && items.length !== 1) {
      throw new Error(`The association "${association.name}" takes one document`);
    }
    const target = targetOrThrow(association);
    const ids = items.map((item) => {
      if (typeof item === 'string') return item;
      const record = item as Record<string, unknown>;
      const id = typeof record._id === 'string' ? record._id : undefined;
      if (id && target._store._docs.has(id)) return id;
      const nested = clone(record) as Doc;
      nested._id = id ?? newId();
      for (const [key, scoped] of Object.entries(scope ?? {})) {
        if (nested[key] === undefined && scoped !== undefined) nested[key] = scoped;
      }
      const { inverseField } = association;
      if (inverseField && nested[inverseField] === undefined) {
        const owner = ownerId?.();
        if (owner !== undefined) nested[inverseField] = owner;
      }
      inserts.push({ target, record: nested });
      return nested._id;
    });
    if (association.keepsValue) {
      const kept = items.map((item, index) => ({
        ...(item as Record<string, unknown>),
        _id: ids[index],
      }));
      container[association.name] = Array.isArray(value) ? kept : kept[0];
    } else {
      delete container[association.name];
    }
    container[association.field] = association.many ? ids : ids[0];
  }
  return inserts;
}

/**
 * Inserts the planned documents through their collections' own `insert`, so their hooks and
 * nested associations run. When one fails, those already inserted are removed again.
 */
export function runNestedInserts(
  inserts: NestedInsert[],
  scope: Record<string, unknown> | undefined,
): {
  changes: IdChanges;
  undo: () => void;
} {
  const done: Array<{ target: AssociatedCollection; id: string }> = [];
  const changes: IdChanges = new Map();
  const undo = () => {
    for (const { target, id } of done.reverse()) {
      try {
        target.remove(id);
      } catch (error) {
        logger.error(`Could not take back the nested document ${id} of ${target._name}`, error);
      }
    }
  };
  try {
    for (const { target, record } of inserts) {
      const id = target.insert(record, scope ? { assocScope: scope } : {});
      done.push({ target, id });
      if (id !== record._id) changes.set(record._id, id);
    }
  } catch (error) {
    undo();
    throw error;
  }
  return { changes, undo };
}

/** Applies the ids that nested inserts actually got to the association fields of `container`. */
export function applyIdChanges(
  container: Record<string, unknown> | undefined,
  associations: Association[],
  changes: IdChanges,
): void {
  if (!container || changes.size === 0) return;
  for (const { field } of associations) {
    const value = container[field];
    if (typeof value === 'string') container[field] = changes.get(value) ?? value;
    else if (Array.isArray(value))
      container[field] = value.map((id) => (typeof id === 'string' ? (changes.get(id) ?? id) : id));
  }
}

/** The ids an association field of a stored document holds. */
export function associatedIds(doc: Doc, association: Association): string[] {
  const value = doc[association.field];
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.filter((id): id is string => typeof id === 'string');
  return [];
}
