// What the enrollable layer does when a document is written: the roles its write, its
// collection and its labels name. The attendee app loads it before its first write
// (enrollable-writes.app.ts), so its first page carries neither it nor the roles collection.
import { ATTRIBUTE_TYPE_LABELS_FIELD } from '../../utilities/constants/attributes';
import RolesCollection from '../permissions/roles';
import type { EnrollableOptions } from './enrollable';
import type { Fields, HookContext, LayeredCollection, Modifier, Selector } from './types';

/** The write field that names the roles a document asks for. */
export const ROLE_NAMES_KEY = '_roleNames';
/** The document field that holds its permission role ids. */
export const ROLES_IDS_KEY = 'rolesIds';

type RoleRules = Required<Pick<EnrollableOptions, 'getCustomRoleNames'>> &
  Pick<EnrollableOptions, 'noRoleName'>;

const RAW_READ = { reactive: false, transform: null } as const;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asNames = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];

const unique = (ids: string[]): string[] => [...new Set(ids)];

const sameList = (a: unknown, b: string[]): boolean =>
  Array.isArray(a) && a.length === b.length && a.every((id, index) => id === b[index]);

const customNames = (rules: RoleRules, doc: Fields, names: string[] | undefined): string[] =>
  asNames(rules.getCustomRoleNames(doc, names) ?? []);

/** Role names given by an update: its top level first, then its `$set`. */
function updateRoleNames(modifier: Modifier): unknown {
  if (modifier[ROLE_NAMES_KEY] !== undefined) return modifier[ROLE_NAMES_KEY];
  return isFields(modifier.$set) ? modifier.$set[ROLE_NAMES_KEY] : undefined;
}

function rolesIdsOf({ noRoleName }: RoleRules, doc: Fields, names: string[]): string[] {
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

/** The document to insert: with its `rolesIds`, without the role names it asked for. */
export function enrolledDoc(rules: RoleRules, doc: Fields): Fields {
  const given = doc[ROLE_NAMES_KEY];
  const custom = customNames(rules, doc, given as string[] | undefined);
  // A field without a value still counts as asking for no roles.
  const names = ROLE_NAMES_KEY in doc ? asNames(given) : custom;
  doc[ROLES_IDS_KEY] = rolesIdsOf(rules, doc, names);
  // The names are an instruction to this layer, never stored.
  const { [ROLE_NAMES_KEY]: _taken, ...toWrite } = doc;
  return toWrite;
}

/**
 * The modifier without the role names, which are taken off here, where the store would refuse
 * a plain field beside the operators; the after-update step finds them in the context.
 */
export function modifierWithoutRoleNames(modifier: Modifier, context: HookContext): Modifier {
  const names = updateRoleNames(modifier);
  if (names === undefined) return modifier;
  context[ROLE_NAMES_KEY] = names;
  const { [ROLE_NAMES_KEY]: _top, ...rest } = modifier;
  if (isFields(rest.$set) && ROLE_NAMES_KEY in rest.$set) {
    const { [ROLE_NAMES_KEY]: _set, ...set } = rest.$set;
    rest.$set = set;
  }
  return rest;
}

/** Gives every updated document the `rolesIds` it now asks for, where they changed. */
export function updateRolesIds(
  rules: RoleRules,
  collection: Pick<LayeredCollection, '_store' | 'update'>,
  selector: Selector,
  modifier: Modifier,
  context: HookContext,
): void {
  const given = updateRoleNames(modifier) ?? context[ROLE_NAMES_KEY];
  const names = given === undefined ? undefined : asNames(given);
  for (const doc of collection._store.find(selector, RAW_READ).fetch() as Fields[]) {
    const rolesIds = rolesIdsOf(rules, doc, customNames(rules, doc, names));
    const id = doc._id as string;
    const current = collection._store.findOne(id, RAW_READ) as Fields | undefined;
    if (!current || sameList(current[ROLES_IDS_KEY], rolesIds)) continue;
    collection.update(id, { $set: { [ROLES_IDS_KEY]: rolesIds } }, { noHooks: true });
  }
}
