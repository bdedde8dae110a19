import { ATTRIBUTE_TYPE_LABELS_FIELD } from '../../utilities/constants/attributes';
import RolesCollection from '../permissions/roles';
import type {
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from './types';

/** The write field that names the roles a document asks for. */
export const ROLE_NAMES_KEY = '_roleNames';
/** The document field that holds its permission role ids. */
export const ROLES_IDS_KEY = 'rolesIds';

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

const RAW_READ = { reactive: false, transform: null } as const;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asNames = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];

const unique = (ids: string[]): string[] => [...new Set(ids)];

const sameList = (a: unknown, b: string[]): boolean =>
  Array.isArray(a) && a.length === b.length && a.every((id, index) => id === b[index]);

/** Role names given by an update: its top level first, then its `$set`. */
function updateRoleNames(modifier: Modifier): unknown {
  if (modifier[ROLE_NAMES_KEY] !== undefined) return modifier[ROLE_NAMES_KEY];
  return isFields(modifier.$set) ? modifier.$set[ROLE_NAMES_KEY] : undefined;
}

/**
 * Keeps `rolesIds` of every document: the roles its write or its collection names, then the
 * roles tied to its labels (or, when none is, the `noRoleName` role).
 */
export default function enrollable({
  getCustomRoleNames = () => undefined,
  noRoleName,
}: EnrollableOptions = {}) {
  const customNames = (doc: Fields, names: string[] | undefined): string[] =>
    asNames(getCustomRoleNames(doc, names) ?? []);

  function rolesIdsOf(doc: Fields, names: string[]): string[] {
    const communityId = doc.communityId as string | undefined;
    // Roles belong to a community: a document without one gets none, and none are created.
    if (!communityId) return [];
    const labelsIds = asNames(doc[ATTRIBUTE_TYPE_LABELS_FIELD]);
    const ids =
      names.length > 0 ? RolesCollection.findOrCreateByNamesOrLabels(names, communityId) : [];
    const read = (selector: Selector) => RolesCollection.find(selector, RAW_READ).fetch();
    const named = ids.length > 0 ? read({ _id: { $in: ids } }) : [];
    let byLabels = labelsIds.length > 0 ? read({ communityId, labelId: { $in: labelsIds } }) : [];
    if (byLabels.length === 0 && noRoleName) {
      const noRole = RolesCollection.findOne({ communityId, name: noRoleName }, RAW_READ);
      byLabels = noRole ? [noRole] : [];
    }
    return unique([...named, ...byLabels].map((role) => role._id));
  }

  return <TBase extends CollectionClass>(Base: TBase) =>
    class EnrollableLayer extends Base {
      beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
        const given = doc[ROLE_NAMES_KEY];
        const custom = customNames(doc, given as string[] | undefined);
        // A field without a value still counts as asking for no roles.
        const names = ROLE_NAMES_KEY in doc ? asNames(given) : custom;
        doc[ROLES_IDS_KEY] = rolesIdsOf(doc, names);
        // The names are an instruction to this layer, never stored.
        const { [ROLE_NAMES_KEY]: _taken, ...toWrite } = doc;
        return super.beforeInsert ? super.beforeInsert(toWrite, options, context) : toWrite;
      }

      beforeUpdate(
        selector: Selector,
        modifier: Modifier,
        options: WriteOptions,
        context: HookContext,
      ): Modifier {
        const names = updateRoleNames(modifier);
        let toApply = modifier;
        if (names !== undefined) {
          // Taken off here, where the store would refuse a plain field beside the operators;
          // the after-update hook finds the names in the context.
          context[ROLE_NAMES_KEY] = names;
          const { [ROLE_NAMES_KEY]: _top, ...rest } = modifier;
          if (isFields(rest.$set) && ROLE_NAMES_KEY in rest.$set) {
            const { [ROLE_NAMES_KEY]: _set, ...set } = rest.$set;
            rest.$set = set;
          }
          toApply = rest;
        }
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
        const given = updateRoleNames(modifier) ?? context[ROLE_NAMES_KEY];
        const names = given === undefined ? undefined : asNames(given);
        for (const doc of this._store.find(selector, RAW_READ).fetch() as Fields[]) {
          const rolesIds = rolesIdsOf(doc, customNames(doc, names));
          const id = doc._id as string;
          const current = this._store.findOne(id, RAW_READ) as Fields | undefined;
          if (!current || sameList(current[ROLES_IDS_KEY], rolesIds)) continue;
          this.update(id, { $set: { [ROLES_IDS_KEY]: rolesIds } }, { noHooks: true });
        }
      }
    };
}
