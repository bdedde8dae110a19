/** What a model keeps of the collection that read its document. */
export interface ModelCollection {
  readonly _name?: string | null;
}

// Kept beside the instance, not on it, so copies and writes of a model never carry it.
const readBy = new WeakMap<object, ModelCollection>();

/**
 * The base of every model: the document that a collection read, plus behaviour. The
 * constructor copies the document's own fields shallowly, so nested records and lists are
 * shared with the document.
 *
 * A model of documents `D` extends `Model.of<D>()`, so it carries the document's fields as
 * declared once, in `D`; a field declared in the class itself would be set to `undefined`
 * after this constructor has copied the document.
 */
export class Model {
  declare _id: string;

  constructor(doc?: object | null, collection?: ModelCollection | null) {
    if (doc) Object.assign(this, doc);
    if (collection) readBy.set(this, collection);
  }

  /** `Model`, typed as the base of models whose instances carry the fields of `D`. */
  static of<D extends object>(): ModelOf<D>;
  // The constructor copies the document, so each instance has the fields `D` declares.
  static of(): new (doc?: object | null, collection?: ModelCollection | null) => Model {
    return Model;
  }
}

/** The base class of models of documents `D`. */
export type ModelOf<D extends object> = new (
  doc?: object | null,
  collection?: ModelCollection | null,
) => Model & D;

/** The collection (or client cache) that read the model's document, when it was given one. */
export const getModelCollection = (model: object): ModelCollection | undefined => readBy.get(model);

/** A model class, for the model mixins to stack on (a mixin's base must take `any[]`). */
export type ModelClass<M extends Model = Model> = new (...args: any[]) => M;

/** Reads a field of a model whose class does not declare it. */
export const fieldOf = (model: object, key: string): unknown =>
  (model as Record<string, unknown>)[key];
