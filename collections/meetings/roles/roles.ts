/*
 * Stores the meeting roles of communities and guards the default role and the label links in its
 * write hooks. On insert, the mixins' hook runs first, then a second default is refused, then
 * `_label` is resolved to a labelId. On update, `_label` reaches afterUpdate through the hook
 * context, and the resolved id is stored by a second write. A removal is refused before anything
 * is deleted if its selector matches a default role.
 */
import { Collection } from '../../../platform/collection';
import { mix } from '../../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import {
  DEFAULT_ROLE_REMOVAL_ERROR,
  ONLY_ONE_DEFAULT_ROLE_ERROR,
  ROLES_KEYS,
} from '../../../utilities/constants/meetings';
import type { Doc } from '../../../platform/store/types';
import MeetingRoleModel from '../../../models/meetings/role';
import builder from '../../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import aggregatable from '../../mixins/aggregatable';
import hooks from '../../mixins/hooks';
import { timestampable } from '../../mixins/timestampable';
import trackRemoves from '../../mixins/track-removes';
import queryable2 from '../../mixins/queryable2';
import virtualAttributes from '../../mixins/virtual/virtual-attributes';
import persistable from '../../mixins/persistable';
import removable from '../../mixins/removable';
import asyncInterface from '../../mixins/async-interface';
import type {
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from '../../mixins/types';
import rolesQueries from '../../../query-builders/roles';
import { findOrCreateLabelByNameOrId } from './label';
import { toSelector } from '../selector';

/** A role a person can hold in a meeting of the community. */
export interface MeetingRoleDoc extends Doc {
  communityId: string;
  name?: string;
  key?: string;
  /**
   * beforeInsert refuses a new default role when the community already has one.
   */
  isDefault?: boolean;
  isSystem?: boolean;
  /**
   * Absent when an insert found no label, null when an update's `_label` led to none.
   */
  labelId?: string | null;
  /**
   * Without it, a custom role makes the holder's profile visible and stops it from being hidden.
   */
  allowAttendeeToBeHidden?: boolean;
  createdAt?: Date;
  updatedAt?: Date;
}

/**
 * With transform set to null, find gives plain documents instead of models, which is enough where
 * only the id is read.
 */
const IDS_ONLY = { fields: { _id: 1 }, transform: null } as const;

/** Meeting roles of a community. */
export class RolesClass extends mix(Collection<MeetingRoleDoc, MeetingRoleModel>).with(
  aggregatable,
  hooks,
  timestampable,
  trackRemoves(),
  queryable2(rolesQueries),
  virtualAttributes({ attributes: ['_label'] }),
  persistable,
  removable,
  asyncInterface,
) {
  private idsOf(selector: Selector): string[] {
    return this.find(selector, IDS_ONLY)
      .fetch()
      .map((doc) => doc._id);
  }

  findDefaultRolesIds(communityId: string | undefined): string[] {
    return this.idsOf({ communityId, isDefault: true });
  }

  findRolesIdsByKey(communityId: string | undefined, key: string): string[] {
    return this.idsOf({ communityId, key });
  }

  /**
   * `$ne` also matches a role that has no key, so a custom role without one counts as not
   * declined.
   */
  findRolesIdsByNotDeclined(communityId: string | undefined): string[] {
    return this.idsOf({ communityId, key: { $ne: ROLES_KEYS.DECLINED } });
  }

  /**
   * `$ne: true` takes in roles whose isSystem was never set. A default role that is also a system
   * role appears here and among the private ones.
   */
  findPublicMeetingsRoles(communityId: string): MeetingRoleModel[] {
    return this.find({
      communityId,
      $or: [{ isSystem: { $ne: true } }, { isDefault: true }],
    }).fetch();
  }

  findPrivateMeetingsRoles(communityId: string): MeetingRoleModel[] {
    return this.find({
      communityId,
      $or: [{ isSystem: true }, { isDefault: true }],
    }).fetch();
  }

  /**
   * Not the id version of the two finders above: the private list asks for system roles without
   * adding the default, and the public list leaves the default out but does not exclude system
   * roles.
   */
  findIdsForLists({ communityId, isPrivate }: { communityId: string; isPrivate?: boolean }) {
    const terms = isPrivate ? { communityId, isSystem: true } : { communityId, isDefault: false };
    return this.findBy('community', terms, IDS_ONLY)
      .fetch()
      .map((doc) => doc._id);
  }

  findOrCreateLabelByNameOrId(request: { communityId?: string; _label?: Fields | null }) {
    return findOrCreateLabelByNameOrId(request);
  }

  beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
    // Read from the incoming document, because `_label` is virtual and is not part of what gets
    // stored.
    const { communityId, _label, isDefault } = doc as {
      communityId?: string;
      _label?: Fields;
      isDefault?: boolean;
    };
    const result = super.beforeInsert(doc, options, context);
    if (isDefault && this.findDefaultRolesIds(communityId).length > 0) {
      throw new Error(ONLY_ONE_DEFAULT_ROLE_ERROR);
    }
    // A label id written in the document itself wins over `_label`.
    const labelId = result.labelId ?? findOrCreateLabelByNameOrId({ communityId, _label });
    // When no label is found the document goes on without the field, so an insert does not store a
    // null.
    return labelId ? { ...result, labelId } : result;
  }

  afterUpdate(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    result: UpdateResult,
    context: HookContext,
  ): void {
    // Presence is what counts: `_label: null` clears the link, while an update without `_label`
    // skips this block.
    if ('_label' in context) {
      const _label = context._label as Fields | null | undefined;
      for (const role of this.find(selector, { transform: null }).fetch()) {
        // The selector may match roles of several communities, so the label is resolved for each
        // role within its own community.
        const labelId = findOrCreateLabelByNameOrId({
          communityId: role.communityId as string,
          _label,
        });
        // Written without hooks, so this update does not run afterUpdate again. A null is stored
        // as well, which removes the old link.
        this.update(role._id, { $set: { labelId } }, { noHooks: true });
      }
    }
    super.afterUpdate(selector, modifier, options, result, context);
  }

  beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
    // `$and` keeps the caller's selector whole; merging the two objects would overwrite an
    // isDefault condition of its own.
    if (this.findOne({ $and: [toSelector(selector), { isDefault: true }] }, IDS_ONLY)) {
      throw new Error(DEFAULT_ROLE_REMOVAL_ERROR);
    }
    return super.beforeRemove(selector, options, context);
  }
}

export const Roles = builder(RolesClass, COLLECTIONS_NAMES.MEETINGS_ROLES, {
  Model: MeetingRoleModel,
  schema: COLLECTION_SCHEMAS.roleSchema,
});

export default Roles;
