/*
 * Turns a method into a removal over one or more collections. When the mixin is made, the
 * collections are flattened and a validator is built from the filter type; on each call, the
 * arguments become terms, the scope is read from the context, and every collection in turn gets
 * the same terms, scope and options. The context must already hold the scope value, so a mixin
 * like `scoped` has to run first. The method's own body runs last.
 */
import SimpleSchema from 'simpl-schema';
import { RemoteError } from '../../../platform/methods';
import { NOT_ALLOWED_ERROR } from '../../../utilities/constants/errors';
import {
  REMOVE_FILTER_TYPES,
  type RemoveManyByOptions,
  type SelectionTerms,
} from '../../../collections/mixins/removable';
import { idField, optionalId, schemaValidator } from './schema-validator';
import type { MethodContext, MethodMixin } from './validated-method';

export { REMOVE_FILTER_TYPES };

export const NOT_REMOVABLE_REASON = 'collection must implement removable mixin';

type Fields = Record<string, unknown>;

/**
 * `removeManyBy` is optional in the type because its presence is tested at call time, with an
 * error that names the collection.
 */
interface RemovableCollection {
  _name?: string | null;
  removeManyBy?: (
    filterType: string,
    terms: SelectionTerms,
    scope: Fields,
    options: RemoveManyByOptions,
  ) => unknown;
}

type CollectionList = RemovableCollection | readonly CollectionList[];

export interface DestroyableOptions {
  /**
   * Also the name of the argument that carries the ids, except for a selection, which has several
   * fields.
   */
  filterType?: string;
  /** The context key whose value every removed document must hold. */
  scopeTo?: string;
  defer?: boolean;
  deferDateAttribute?: string;
  /**
   * Names of arguments whose values are copied into `deferWithValues`.
   */
  extraDeferAttributes?: string[];
  /**
   * Argument fields to admit beyond those the filter type brings.
   */
  extraSchema?: SimpleSchema;
  skipJob?: boolean;
  /**
   * The collection method to call instead of `removeManyBy`, with the same arguments. The
   * collection must still have `removeManyBy`.
   */
  collectionMethod?: string;
  /** Reads `includingAccount` from the arguments (false: the option is never passed on). */
  includingAccountFromArgs?: boolean;
}

/** Admitted for callers that send their scope; the scope itself always comes from the context. */
export const scopeSchema = new SimpleSchema({ communityId: optionalId, accountId: optionalId });

/** The selection of a list, as list toolbars send it. */
export const selectionSchema = new SimpleSchema({
  mode: { type: String, optional: true },
  selected: { type: Array, optional: true },
  'selected.$': idField,
  excluded: { type: Array, optional: true },
  'excluded.$': idField,
  ids: { type: Array, optional: true },
  'ids.$': idField,
  isPrivate: { type: Boolean, optional: true },
});

/** The search terms of a list selection. */
export const commonFilterSchema = new SimpleSchema({
  searchBy: { type: Array, optional: true },
  // Search terms are checked by the query builder that reads them.
  'searchBy.$': { type: Object, blackbox: true },
});

/**
 * The arguments that may become terms of a selection; others, such as a sent `communityId`, are
 * left behind.
 */
const SELECTION_KEYS = ['mode', 'selected', 'excluded', 'ids', 'searchBy', 'isPrivate'] as const;

function destroyableSchema(filterType: string, extraSchema?: SimpleSchema): SimpleSchema {
  const schema = new SimpleSchema({ includingAccount: { type: Boolean, optional: true } });
  schema.extend(scopeSchema);
  if (extraSchema) schema.extend(extraSchema);
  if (filterType === REMOVE_FILTER_TYPES.SELECTION) {
    schema.extend(selectionSchema);
    schema.extend(commonFilterSchema);
  } else if (filterType === REMOVE_FILTER_TYPES.IDS) {
    // For the ids filter this adds the list `ids` and the rule `ids.$` for its entries, so an
    // operator object cannot stand in for an id.
    schema.extend({ [filterType]: { type: Array, optional: true }, [`${filterType}.$`]: idField });
  } else {
    // Other filter types take a single id under their own name.
    schema.extend({ [filterType]: optionalId });
  }
  return schema;
}

/**
 * Nested lists become one in the order given: `[things, [others]]` gives `[things, others]`, and a
 * lone collection a list of one.
 */
const flatten = (collections: CollectionList): RemovableCollection[] =>
  Array.isArray(collections)
    ? (collections as readonly CollectionList[]).flatMap(flatten)
    : [collections as RemovableCollection];

/**
 * A selection is picked key by key, without null or undefined values; other filter types pass on a
 * copy of all arguments.
 */
function termsOf(filterType: string, args: Fields): Fields {
  if (filterType !== REMOVE_FILTER_TYPES.SELECTION) return { ...args };
  const terms: Fields = {};
  for (const key of SELECTION_KEYS) {
    if (args[key] !== null && args[key] !== undefined) terms[key] = args[key];
  }
  // Callers may name the chosen ids `ids` instead of `selected`. `{ mode: 'some', ids, searchBy:
  // null }` becomes `{ mode: 'some', ids, selected: ids }`.
  terms.selected = args.selected ?? args.ids;
  // Leaves the key out entirely when neither list was sent.
  if (terms.selected === undefined) delete terms.selected;
  return terms;
}

/** A method mixin that removes the documents the arguments name, within the caller's scope. */
export function destroyable(
  collections: CollectionList,
  {
    filterType = REMOVE_FILTER_TYPES.IDS,
    scopeTo = 'communityId',
    defer = false,
    deferDateAttribute,
    extraDeferAttributes = [],
    extraSchema,
    skipJob = false,
    collectionMethod = 'removeManyBy',
    includingAccountFromArgs = true,
  }: DestroyableOptions = {},
): MethodMixin {
  const list = flatten(collections);
  // Built once per mixin, not per call. It takes the place of any `validate` in the declaration.
  const validate = schemaValidator(destroyableSchema(filterType, extraSchema), { clean: true });
  return (declaration) => {
    const inner = declaration.run;
    return {
      ...declaration,
      validate,
      run(this: MethodContext, args: Fields) {
        // Read from the context and not from the arguments, so a caller cannot widen the removal
        // by sending another scope.
        const scopeValue = (this as Fields)[scopeTo];
        // Without its scope a removal would reach documents that lack the field.
        if (scopeValue === undefined || scopeValue === null) {
          throw new RemoteError(NOT_ALLOWED_ERROR, `No ${scopeTo} for this call`);
        }
        const scope = { [scopeTo]: scopeValue };
        // `additionalTerms`, set on the context by an outer mixin, come last and so win over what
        // the caller sent.
        const terms = { ...termsOf(filterType, args), ...(this.additionalTerms ?? {}) };
        const deferWithValues: Fields = {};
        for (const key of extraDeferAttributes) deferWithValues[key] = args[key];
        const options: RemoveManyByOptions = {
          defer,
          deferDateAttribute,
          deferWithValues,
          includingAccount: includingAccountFromArgs
            ? (args.includingAccount as boolean)
            : undefined,
          skipJob,
        };
        // Collections are handled one after another and nothing is undone: if the second fails a
        // check below, the first has already had its removal.
        for (const collection of list) {
          if (typeof collection.removeManyBy !== 'function') {
            throw new RemoteError('error', NOT_REMOVABLE_REASON, { collection: collection._name });
          }
          const remove = (collection as Record<string, unknown>)[collectionMethod];
          if (typeof remove !== 'function') {
            throw new RemoteError('error', `collection has no ${collectionMethod}`, {
              collection: collection._name,
            });
          }
          // The method was taken off its collection above, so the collection is given back to it
          // as `this`.
          remove.call(collection, filterType, terms, scope, options);
        }
        // Reached only when no removal threw. What the body returns is not passed on, so the
        // method answers undefined.
        inner?.call(this, args);
      },
    };
  };
}

export default destroyable;
