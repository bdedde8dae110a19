import { COLLECTIONS_NAMES } from './collections-names';
import { COMMUNITY_FEATURES, type CommunityFeature } from './communities';
import { SOURCE_ROLES, TARGET_ROLES } from './permission-roles';

// The role names live apart: a collection that only names its roles loads none of the tables.
export { SOURCE_ROLES, TARGET_ROLES };

/** The areas permissions are given in. */
export const GROUPS = {
  FILES: 'FILES',
  MEETINGS: 'MEETINGS',
  MESSAGES: 'MESSAGES',
  PEOPLE_PROFILES: 'PEOPLE_PROFILES',
  PRIVATE_MEETINGS: 'PRIVATE_MEETINGS',
} as const;

export type PermissionGroup = (typeof GROUPS)[keyof typeof GROUPS];

/** Actions. */
export const CRUD = {
  CREATE: 'CREATE',
  READ: 'READ',
  UPDATE: 'UPDATE',
  DESTROY: 'DESTROY',
} as const;

/** Conditions a permission may hold under. */
export const WHEN = {
  OWNER: 'OWNER',
} as const;

/** Per group, the role names that may stand as the role the context entity must hold. */
export const ON_ROLES: Partial<Record<PermissionGroup, readonly string[]>> = {
  [GROUPS.MESSAGES]: [SOURCE_ROLES.ATTENDEE],
  [GROUPS.PRIVATE_MEETINGS]: [SOURCE_ROLES.ATTENDEE],
};

/** Per group, the key of the context entity whose roles an on-role is tested against. */
export const GROUPS_ON_MAPPING: Partial<Record<PermissionGroup, string>> = {
  [GROUPS.MESSAGES]: 'recipient',
  [GROUPS.PRIVATE_MEETINGS]: 'recipient',
  [GROUPS.MEETINGS]: 'meeting',
  [GROUPS.FILES]: 'meeting',
};

/** Target roles that only exist while the community has a feature switched on. */
export const TARGET_ROLES_FEATURES: Partial<Record<string, CommunityFeature>> = {
  [TARGET_ROLES.MEETINGS_PRIVATE]: COMMUNITY_FEATURES.MEETINGS_PRIVATE,
  [TARGET_ROLES.MEETINGS_PRIVATE_MEMBERSHIP]: COMMUNITY_FEATURES.MEETINGS_PRIVATE,
  [TARGET_ROLES.MEETINGS_PRIVATE_PIN]: COMMUNITY_FEATURES.MEETINGS_PRIVATE,
  [TARGET_ROLES.MESSAGE_PRIVATE]: COMMUNITY_FEATURES.MESSAGES_PRIVATE,
  [TARGET_ROLES.NOTES]: COMMUNITY_FEATURES.NOTES,
};

/** The collections whose labels may stand for permission roles, by the names labels carry. */
export const PERMISSIONS_COLLECTIONS = {
  PEOPLE: COLLECTIONS_NAMES.PEOPLE_PROFILES,
  MEETINGS: COLLECTIONS_NAMES.MEETINGS,
  FILES: COLLECTIONS_NAMES.FILES,
  ORGANIZATIONS: COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES,
} as const;

/** The permission group of each collection whose items permissions govern. */
export const COLLECTIONS_PERMISSIONS_GROUPS: Partial<Record<string, PermissionGroup>> = {
  [COLLECTIONS_NAMES.PEOPLE_PROFILES]: GROUPS.PEOPLE_PROFILES,
  // Organizations are listed beside people in the directories, under the same rights.
  [COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES]: GROUPS.PEOPLE_PROFILES,
  [COLLECTIONS_NAMES.MEETINGS]: GROUPS.MEETINGS,
  [COLLECTIONS_NAMES.FILES]: GROUPS.FILES,
  [COLLECTIONS_NAMES.MESSAGES]: GROUPS.MESSAGES,
};

/** How a community's permission records are set up. */
export const PERMISSIONS_MODES = {
  DEFAULT: 'DEFAULT',
} as const;

/** A permission record given by role names, as `createWithRoles` takes it. */
export interface DefaultPermission {
  source: string;
  target: string;
  on?: string;
  can?: string[];
  cannot?: string[];
  when?: string;
  group: PermissionGroup;
}

const { ANONYMOUS, ATTENDEE } = SOURCE_ROLES;

/** The records a community starts with, by permissions mode. */
export const DEFAULT_PERMISSIONS: Record<string, readonly DefaultPermission[]> = {
  [PERMISSIONS_MODES.DEFAULT]: [
    { source: ATTENDEE, target: TARGET_ROLES.MEETING, can: [CRUD.READ], group: GROUPS.MEETINGS },
    {
      source: ATTENDEE,
      target: TARGET_ROLES.MEETINGS_MEMBERSHIP,
      can: [CRUD.CREATE, CRUD.READ, CRUD.DESTROY],
      group: GROUPS.MEETINGS,
    },
    { source: ATTENDEE, target: TARGET_ROLES.FILE, can: [CRUD.READ], group: GROUPS.FILES },
    { source: ATTENDEE, target: ATTENDEE, can: [CRUD.READ], group: GROUPS.PEOPLE_PROFILES },
    {
      source: ATTENDEE,
      target: TARGET_ROLES.MESSAGE_PUBLIC,
      can: [CRUD.CREATE, CRUD.READ],
      group: GROUPS.MESSAGES,
    },
    {
      source: ATTENDEE,
      target: TARGET_ROLES.MESSAGE_PRIVATE,
      can: [CRUD.CREATE, CRUD.READ],
      group: GROUPS.MESSAGES,
    },
    {
      source: ATTENDEE,
      target: TARGET_ROLES.MEETINGS_PRIVATE_MEMBERSHIP,
      can: [CRUD.CREATE, CRUD.READ],
      group: GROUPS.PRIVATE_MEETINGS,
    },
    { source: ANONYMOUS, target: TARGET_ROLES.MEETING, can: [CRUD.READ], group: GROUPS.MEETINGS },
  ],
};
