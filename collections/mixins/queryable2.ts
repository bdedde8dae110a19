/*
 * Turns a query name and its terms into a selector and options, then passes them to the
 * collection's own `find`, `findOne` or `update`. Each method resolves the name through
 * `_namedQuery` first, so an unknown one throws before anything is read or written.
 */
import type { FindOptions } from '../../platform/store/types';
import type { NamedQueries, NamedQuery, QueryTerms } from '../../query-builders/types';
import type { Callback, CollectionClass, Modifier, UpdateResult, WriteOptions } from './types';

export const unknownQueryError = (name: string, collectionName: string | null): string =>
  `No query named "${name}" in the ${collectionName} collection.`;

/** Adds reads and updates by named query; `queries` is one query-builder object (or merged ones). */
export default function queryable2(queries: NamedQueries) {
  return <TBase extends CollectionClass>(Base: TBase) =>
    class Queryable2Layer extends Base {
      _queries: NamedQueries = queries;

      _namedQuery(name: string): NamedQuery {
        // Own keys only, so a name such as `toString` is not answered by the object's prototype.
        const builder = Object.prototype.hasOwnProperty.call(this._queries, name)
          ? this._queries[name]
          : undefined;
        if (typeof builder !== 'function') throw new Error(unknownQueryError(name, this._name));
        return builder;
      }

      findBy(name: string, terms: QueryTerms = {}, options: FindOptions = {}) {
        const { selector, options: own } = this._namedQuery(name)(terms);
        // The caller's options win: a builder limit of 5 with a passed limit of 1 reads one.
        return this.find(selector, { ...own, ...options });
      }

      findOneBy(name: string, terms: QueryTerms = {}) {
        const { selector, options: own } = this._namedQuery(name)(terms);
        // Sorting is kept, so this returns the first match in the query's order.
        const { limit: _limit, skip: _skip, ...read } = own ?? {};
        return this.findOne(selector, read);
      }

      updateBy(
        name: string,
        terms: QueryTerms,
        modifier: Modifier,
        options: WriteOptions = {},
        callback?: Callback<UpdateResult>,
      ): UpdateResult {
        const { selector } = this._namedQuery(name)(terms);
        // The builder's options are not used, so a limit in the terms does not limit the update.
        return this.update(selector, modifier, { multi: true, ...options }, callback);
      }
    };
}
