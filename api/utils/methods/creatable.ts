/*
 * Wraps a method's `run` so that it checks the new document, inserts it and then hands over to the
 * method's own body, if there is one. The community is read from the call's context, so a mixin
 * that fills it, such as `scoped`, must run first; the tests list it after this one, because later
 * mixins wrap earlier ones. The permission and duplicate checks both come before the insert, so a
 * refused call writes nothing.
 */
import { RemoteError } from '../../../platform/methods';
import type { Selector } from '../../../platform/store/types';
import { PermissionsCollection } from '../../../collections/permissions/permissions';
import { CRUD } from '../../../utilities/constants/permissions';
import { NOT_ALLOWED_ERROR, VALIDATION_ERROR } from '../../../utilities/constants/errors';
import { logMethods } from '../../../utilities/common/logs/methods';
import type { MethodContext, MethodMixin } from './validated-method';

export const DUPLICATE_REASON = 'This item already exists and duplicates are not allowed.';

interface InsertableCollection {
  insert(doc: Record<string, unknown>): string;
  find(selector: Selector): { count(): number };
}

export interface CreatableOptions {
  /** Fields whose values, with the community, must not repeat. */
  uniqBy?: string[];
  /** The permission target the caller must be allowed to create. */
  target?: string;
  /** Fields laid over the new document last. */
  attributes?: Record<string, unknown>;
}

export interface CreatableArgs {
  doc: Record<string, unknown>;
  [key: string]: unknown;
}

/** A method mixin that inserts `doc` into the collection, within the caller's community. */
export function creatable(
  collection: InsertableCollection,
  { uniqBy, target, attributes = {} }: CreatableOptions = {},
): MethodMixin {
  return (declaration) => {
    // Kept before `run` is replaced below; it may be undefined.
    const inner = declaration.run;
    return {
      ...declaration,
      run(this: MethodContext, { doc, ...rest }: CreatableArgs) {
        const { communityId } = this;
        // `typeof` is 'object' for null and arrays as well, hence the two extra tests.
        if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) {
          throw new RemoteError(VALIDATION_ERROR, 'doc must be a record');
        }
        if (target) {
          PermissionsCollection.canOrThrow({
            communityId: communityId as string,
            source: this.userId as string,
            action: CRUD.CREATE,
            target,
          });
        }
        if (uniqBy) {
          // The fields count together: with `['slug']` and a doc of slug 's' the selector is the
          // community plus slug 's', so another community may hold the same slug.
          const selector: Selector = { communityId };
          for (const field of uniqBy) selector[field] = doc[field];
          if (collection.find(selector).count() > 0) {
            throw new RemoteError(NOT_ALLOWED_ERROR, DUPLICATE_REASON, selector);
          }
        }
        logMethods(`[creatable] creating ${uniqBy ? uniqBy.join(',') : ''}`, { doc });
        // The order of the spreads is the rule: the context's community replaces one sent in
        // `doc`, and `attributes` replace both. A sent `{ communityId: 'elsewhere', kind: 'mine'
        // }` with attributes `{ kind: 'fixed' }` is stored with the caller's community and kind
        // 'fixed'.
        const result = collection.insert({ ...doc, communityId, ...attributes });
        // Without a body the method answers the new id; otherwise the body gets that id as
        // `result`, and its answer is the method's.
        if (!inner) return result;
        return inner.call(this, { doc, result, ...rest });
      },
    };
  };
}

export default creatable;
