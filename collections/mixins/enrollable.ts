import { enrollableWrites } from '#enrollable-writes';
import type {
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from './types';

export type GetCustomRoleNames = (
  doc: Fields,
  roleNames: string[] | undefined,
) => string[] | null | undefined | void;

export interface EnrollableOptions {
  /** The role names the collection itself asks for, given the document and the write's names. */
  getCustomRoleNames?: GetCustomRoleNames;
  /** The role of a document that none of its labels ties to a role. */
  noRoleName?: string;
}

/**
 * Keeps `rolesIds` of every document: the roles its write or its collection names, then the
 * roles tied to its labels (or, when none is, the `noRoleName` role).
 */
export default function enrollable({
  getCustomRoleNames = () => undefined,
  noRoleName,
}: EnrollableOptions = {}) {
  const rules = { getCustomRoleNames, noRoleName };
  return <TBase extends CollectionClass>(Base: TBase) =>
    class EnrollableLayer extends Base {
      beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
        const toWrite = enrollableWrites().enrolledDoc(rules, doc);
        return super.beforeInsert ? super.beforeInsert(toWrite, options, context) : toWrite;
      }

      beforeUpdate(
        selector: Selector,
        modifier: Modifier,
        options: WriteOptions,
        context: HookContext,
      ): Modifier {
        const toApply = enrollableWrites().modifierWithoutRoleNames(modifier, context);
        return super.beforeUpdate
          ? super.beforeUpdate(selector, toApply, options, context)
          : toApply;
      }

      afterUpdate(
        selector: Selector,
        modifier: Modifier,
        options: WriteOptions,
        result: UpdateResult,
        context: HookContext,
      ): void {
        super.afterUpdate?.(selector, modifier, options, result, context);
        enrollableWrites().updateRolesIds(rules, this, selector, modifier, context);
      }
    };
}
