import type SimpleSchema from 'simpl-schema';
import type { AssociationOption } from './association-option';
import type { Doc, Selector } from '../store/types';

/**
 * Turns a stored document into what reads return (usually a model). Declared as a method so
 * that a `Collection<MeetingDoc>` still passes where a `Collection<Doc>` is expected.
 */
export type DocTransform<T extends Doc = Doc, R = unknown> = { transform(doc: T): R }['transform'];

export interface CollectionOptions<T extends Doc = Doc, R = T> {
  transform?: DocTransform<T, R> | null;
  /** Layers above hand their own constructor options through; the base keeps them as given. */
  [key: string]: unknown;
}

/** The options record of a write; hook layers read and add their own keys. */
export interface WriteOptions {
  /** Drop fields the schema does not know (on unless false). */
  filter?: boolean;
  /** Convert values to the schema's types (on unless false). */
  autoConvert?: boolean;
  /** Refuse what does not validate (on unless false). */
  validate?: boolean;
  /** Field values naming the attached schema this write is checked against. */
  selector?: Record<string, unknown>;
  /** Fields filled into nested associated documents that lack them. */
  assocScope?: Record<string, unknown>;
  /** Skips cleaning and validation for this write; associations still apply. */
  bypassSchema?: boolean;
  multi?: boolean;
  upsert?: boolean;
  [key: string]: unknown;
}

/** What an association needs of the collection it points to (any `Collection` gives it). */
export interface AssociatedCollection {
  readonly _name: string | null;
  readonly _store: { readonly _docs: { has(id: string): boolean } };
  insert(doc: Record<string, unknown>, options?: WriteOptions): string;
  remove(selector: Selector, options?: WriteOptions): number;
}

/** The collection an association points to, or a function giving it at write time. */
export type CollectionRef = AssociatedCollection | (() => AssociatedCollection);

export interface AssociationRecord {
  collection: CollectionRef;
  onRemove?: AssociationOption;
  /** The field holding the id or ids; found from the schema when left out. */
  field?: string;
  /** Whether the field holds a list of ids; found from the schema when left out. */
  many?: boolean;
  /** A field of each new nested document that gets the id of the document holding it. */
  inverseField?: string;
}

export type AssociationDefinition = CollectionRef | AssociationRecord;

export interface AttachSchemaOptions {
  /** Accepted for the data layer's calls: the collection's transform always applies to reads. */
  transform?: boolean;
  associations?: Record<string, AssociationDefinition>;
  /** Field values that pick this schema; without it the schema is the plain one. */
  selector?: Record<string, unknown>;
  /** Replace the schema attached under the same selector instead of extending it. */
  replace?: boolean;
}

export type SchemaInput = SimpleSchema | ConstructorParameters<typeof SimpleSchema>[0];
