/** A stored document: a record with a text `_id`. */
export interface Doc {
  _id: string;
  [key: string]: unknown;
}

export type Selector = string | Record<string, unknown>;
export type Modifier = Record<string, unknown>;
export type SortSpec = Record<string, 1 | -1> | Array<[string, 'asc' | 'desc' | 1 | -1]>;
export type Projection = Record<string, 0 | 1 | boolean>;

export type Callback<R> = (error: Error | null | undefined, result?: R) => void;

export interface FindOptions<T = Doc, R = T> {
  fields?: Projection;
  sort?: SortSpec;
  limit?: number;
  skip?: number;
  /** Applied to each document read; `null` turns off the collection's own transform. */
  transform?: ((doc: T) => R) | null;
  /** When false, reads through this cursor register no reactive dependency. */
  reactive?: boolean;
}

export interface UpdateOptions {
  multi?: boolean;
  upsert?: boolean;
  [key: string]: unknown;
}

export interface UpsertResult {
  numberAffected: number;
  insertedId?: string;
}

export interface ObserveCallbacks<R> {
  added?: (doc: R) => void;
  addedAt?: (doc: R, index: number, before: string | null) => void;
  changed?: (newDoc: R, oldDoc: R) => void;
  changedAt?: (newDoc: R, oldDoc: R, index: number) => void;
  removed?: (oldDoc: R) => void;
  removedAt?: (oldDoc: R, index: number) => void;
  movedTo?: (doc: R, fromIndex: number, toIndex: number, before: string | null) => void;
}

export interface ObserveChangesCallbacks {
  added?: (id: string, fields: Record<string, unknown>) => void;
  addedBefore?: (id: string, fields: Record<string, unknown>, before: string | null) => void;
  changed?: (id: string, fields: Record<string, unknown>) => void;
  movedBefore?: (id: string, before: string | null) => void;
  removed?: (id: string) => void;
}

export interface ObserveHandle {
  stop(): void;
}

/** A raw write of the store: the new document, or `undefined` when it was removed. */
export type WriteListener = (id: string, doc: Doc | undefined, previous: Doc | undefined) => void;
