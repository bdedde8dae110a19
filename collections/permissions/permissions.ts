import { Collection, GenerationMemo, getCollectionInstance } from '../../platform/collection';
import { RemoteError } from '../../platform/methods';
import type { Doc } from '../../platform/store/types';
import { mix, _console } from '../../utilities/lib';
import { isOperatorPermissionsEnabled } from '../../utilities/lib/settings';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { PERMISSION_DENIED_ERROR } from '../../utilities/constants/errors';
import {
  COLLECTIONS_PERMISSIONS_GROUPS,
  CRUD,
  DEFAULT_PERMISSIONS,
  PERMISSIONS_COLLECTIONS,
  PERMISSIONS_MODES,
  SOURCE_ROLES,
  TARGET_ROLES,
  TARGET_ROLES_FEATURES,
  type DefaultPermission,
  type PermissionGroup,
} from '../../utilities/constants/permissions';
import PermissionModel, { type PermissionContext } from '../../models/permissions/permission';
import { idsIn } from '../../models/mixins/lookup';
import permissionsQueries from '../../query-builders/permissions';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import { collectionOf } from '../helpers/collection';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import type { UpdateResult } from '../mixins/types';
import AttributesCollection from '../profiles/attributes';
import LabelsCollection from '../labels/labels';
import { decide } from './decide';
import RolesCollection, { type RoleNameOrLabel } from './roles';
import {
  permissionSelectors,
  targetRoleIds,
  type PermissionTarget,
  type PermissionTargetDoc,
} from './selectors';
import { resolveSource, type PermissionSource, type ResolvedSource } from './source';

type Fields = Record<string, unknown>;

export interface PermissionOptions {
  /** A condition the caller has found met (`WHEN`); records under other conditions do not hold. */
  when?: string;
  /** The area of the check (`GROUPS`); without it, records of every group count. */
  group?: string;
  /** The entities the action concerns, by key (`recipient`, `meeting`). */
  context?: PermissionContext;
}

export interface PermissionRequest {
  communityId: string;
  source?: PermissionSource;
  action: string;
  target: PermissionTarget;
  options?: PermissionOptions;
}

/** A stored permission record. */
export interface PermissionDoc extends Doc {
  communityId: string;
  sourceId: string;
  targetId: string;
  onId?: string;
  can?: string[];
  cannot?: string[];
  when?: string;
  group: PermissionGroup;
  isCustom?: boolean;
  customRemovedAt?: Date;
}

/** A permission record as written: roles by id. */
export interface PermissionRecord {
  _id?: string;
  communityId: string;
  sourceId?: string;
  targetId?: string;
  onId?: string;
  can?: string[];
  cannot?: string[];
  when?: string;
  group?: string;
  isCustom?: boolean;
  customRemovedAt?: Date;
}

/** A permission record whose roles are given by name or label. */
export interface PermissionRecordWithRoles extends Omit<
  PermissionRecord,
  'sourceId' | 'targetId' | 'onId'
> {
  source?: RoleNameOrLabel;
  target?: RoleNameOrLabel;
  on?: RoleNameOrLabel;
}

interface CommunityFeatures {
  isSomeFeatureEnabled?: (feature: string) => boolean;
  features?: unknown;
}

// The fields that name what a record is about; `can` and `cannot` say what it allows.
const IDENTITY_FIELDS = ['communityId', 'sourceId', 'targetId', 'onId', 'when', 'group'] as const;
const NOT_IDENTITY = new Set([
  '_id',
  'can',
  'cannot',
  'isCustom',
  'customRemovedAt',
  'createdAt',
  'updatedAt',
]);
const BUILT_IN_ROLES = [...Object.values(SOURCE_ROLES), ...Object.values(TARGET_ROLES)];

const valueOrAbsent = (value: unknown): unknown =>
  value === undefined ? { $exists: false } : value;

// The same list of actions in any order.
const sameActions = (actions: string[] | undefined): unknown =>
  actions === undefined
    ? { $exists: false }
    : actions.length === 0
      ? { $size: 0 }
      : { $all: actions, $size: actions.length };

const hasFeature = (community: CommunityFeatures, feature: string): boolean =>
  typeof community.isSomeFeatureEnabled === 'function'
    ? community.isSomeFeatureEnabled(feature)
    : idsIn(community.features).includes(feature);

const withoutAbsent = (record: Fields): Fields =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

type PermittedRoles = { allowing: string[]; denying: string[] } | null;

/**
 * What a source's roles and the records make of an action, and whether the source is one the
 * operator switch passes: only then is the switch read, on every answer, so that a change of
 * it counts at once without every other caller reading the environment.
 */
interface KeptRoles {
  roles: PermittedRoles;
  operatorAdmin: boolean;
}

// What a source's roles and the records make of an action; it stands until one of them is written.
const permittedRolesAnswers = new GenerationMemo<KeptRoles>([
  COLLECTIONS_NAMES.PERMISSIONS,
  COLLECTIONS_NAMES.PERMISSIONS_ROLES,
  COLLECTIONS_NAMES.PEOPLE,
  COLLECTIONS_NAMES.PEOPLE_PROFILES,
]);

// What the records allow and deny a set of roles: the same for every user who holds them (an
// audience of attendees), until a record is written.
const rolesAnswers = new GenerationMemo<PermittedRoles>([COLLECTIONS_NAMES.PERMISSIONS]);

const isKelvoraAdmin = (resolved: ResolvedSource): boolean =>
  resolved.profile?.membership?.isKelvoraAdmin === true;

// Shared by every caller of the same answer: none may change it.
const frozenRoles = (roles: PermittedRoles): PermittedRoles =>
  roles &&
  Object.freeze({
    allowing: Object.freeze(roles.allowing) as string[],
    denying: Object.freeze(roles.denying) as string[],
  });

/** Permission records of a community, and the answer to who may do what. */
export class PermissionsClass extends mix(Collection<PermissionDoc, PermissionModel>).with(
  hooks,
  timestampable,
  queryable2(permissionsQueries),
) {
  /** Whether the source may take the action on the target in the community. */
  can({ communityId, source, action, target, options = {} }: PermissionRequest): boolean {
    const { when, group, context } = options;
    const resolved = resolveSource(source, communityId);
    if (this._passesAsOperator(resolved)) return true;

    const community: CommunityFeatures | undefined = collectionOf(
      COLLECTIONS_NAMES.COMMUNITIES,
    ).findOne(communityId);
    if (!community) _console.warn('Community not available for permission check', communityId);
    const feature = typeof target === 'string' ? TARGET_ROLES_FEATURES[target] : undefined;
    if (feature && community && !hasFeature(community, feature)) {
      _console.debug(
        `permission denied for ${resolved.description} can't ${action} on ${target} because feature ${feature} is not enabled in community ${communityId}`,
      );
      return false;
    }

    const terms = {
      communityId,
      sourceIds: resolved.roleIds,
      targetIds: targetRoleIds(target, communityId),
      when,
      group,
    };
    const { canSelector, cannotSelector } = permissionSelectors(terms, action);
    const allowing = this._holding(canSelector, context);
    const denying = this._holding(cannotSelector, context);
    if (allowing.length === 0) {
      _console.debug('no can permission found for:', canSelector, context);
    }
    if (denying.length > 0) {
      _console.debug('cannot permission found for', cannotSelector, denying, context);
    }
    return this.decide(allowing, denying);
  }

  /**
   * Returns when `can` allows the request; otherwise throws a remote error whose code is
   * `PERMISSION_DENIED_ERROR`, so a refused method call reaches the client as a refusal.
   */
  canOrThrow(request: PermissionRequest): void {
    if (!this.can(request)) throw new RemoteError(PERMISSION_DENIED_ERROR);
  }

  decide(allowing: readonly PermissionRecord[], denying: readonly PermissionRecord[]): boolean {
    return decide(allowing, denying);
  }

  /**
   * The roles that decide the request for documents: documents holding an allowing role and no
   * denying one are permitted, those holding both need `permittedIds`; null when the source
   * passes every check. Lets a read narrow by a condition on roles instead of reading documents.
   */
  permittedRoles(request: Omit<PermissionRequest, 'target'>): PermittedRoles {
    const { communityId, source, action, options = {} } = request;
    // Kept for a source named by its user (or nobody), and a check about no entity in particular.
    const kept =
      (source === undefined || source === null || typeof source === 'string') &&
      options.context === undefined &&
      getCollectionInstance(COLLECTIONS_NAMES.PERMISSIONS) === (this as unknown);
    if (!kept) return this._permittedRoles(request);
    const key = JSON.stringify([
      communityId,
      source || null,
      action,
      options.when || null,
      options.group || null,
    ]);
    const answer = permittedRolesAnswers.get(key, () => {
      const resolved = resolveSource(source, communityId);
      const rolesKey = JSON.stringify([
        communityId,
        [...resolved.roleIds].sort(),
        action,
        options.when || null,
        options.group || null,
      ]);
      return {
        roles: rolesAnswers.get(rolesKey, () => frozenRoles(this._rolesOf(resolved, request))),
        operatorAdmin: isKelvoraAdmin(resolved),
      };
    });
    return answer.operatorAdmin && isOperatorPermissionsEnabled() ? null : answer.roles;
  }

  _permittedRoles(request: Omit<PermissionRequest, 'target'>): PermittedRoles {
    const resolved = resolveSource(request.source, request.communityId);
    if (this._passesAsOperator(resolved)) return null;
    return this._rolesOf(resolved, request);
  }

  // The roles the records allow and deny the resolved source, whatever the operator switch says.
  _rolesOf(
    resolved: ResolvedSource,
    { communityId, action, options = {} }: Omit<PermissionRequest, 'target'>,
  ): PermittedRoles {
    const terms = {
      communityId,
      sourceIds: resolved.roleIds,
      when: options.when,
      group: options.group,
    };
    const { canSelector, cannotSelector } = permissionSelectors(terms, action);
    const targets = (records: PermissionModel[]) => [
      ...new Set(
        records
          .map((record) => record.targetId)
          .filter((id): id is string => typeof id === 'string'),
      ),
    ];
    const allowing = targets(this._holding(canSelector, options.context));
    const denying = allowing.length ? targets(this._holding(cannotSelector, options.context)) : [];
    return { allowing, denying };
  }

  /**
   * Of the given documents, the ids of those the source may take the action on, each document
   * judged by its own roles as `can` would; null when the source passes every check.
   */
  permittedIds(
    { communityId, source, action, options = {} }: Omit<PermissionRequest, 'target'>,
    documents: readonly PermissionTargetDoc[],
  ): string[] | null {
    const resolved = resolveSource(source, communityId);
    if (this._passesAsOperator(resolved)) return null;
    const terms = {
      communityId,
      sourceIds: resolved.roleIds,
      when: options.when,
      group: options.group,
    };
    const { canSelector, cannotSelector } = permissionSelectors(terms, action);
    const allowing = this._holding(canSelector, options.context);
    const denying = this._holding(cannotSelector, options.context);
    if (allowing.length === 0) return [];
    const ids: string[] = [];
    for (const doc of documents) {
      if (!doc._id) continue;
      const roles = new Set(idsIn(doc.rolesIds));
      const onRoles = (records: PermissionModel[]) =>
        records.filter((record) => roles.has(record.targetId));
      if (decide(onRoles(allowing), onRoles(denying))) ids.push(doc._id);
    }
    return ids;
  }

  /**
   * The id of the record for these fields. A record an administrator customised (or whose
   * customisation was removed) wins over the given actions and is never overwritten; else an
   * equal record; else the given one, inserted.
   */
  findOrCreate(record: PermissionRecord): string {
    const same: Fields = {};
    const fields: Fields = { ...record };
    const keys = new Set<string>([...IDENTITY_FIELDS, ...Object.keys(record)]);
    for (const key of keys) {
      if (!NOT_IDENTITY.has(key)) same[key] = valueOrAbsent(fields[key]);
    }
    const customised = this.findOne(
      { ...same, $or: [{ isCustom: true }, { customRemovedAt: { $exists: true } }] },
      { fields: { _id: 1 } },
    );
    if (customised) return customised._id;
    const equal = this.findOne(
      { ...same, can: sameActions(record.can), cannot: sameActions(record.cannot) },
      { fields: { _id: 1 } },
    );
    if (equal) return equal._id;
    const { _id: _ignored, ...toInsert } = record;
    return this.insert(withoutAbsent(toInsert));
  }

  /** Resolves the roles given by name or label to role ids (made when missing), then `findOrCreate`. */
  createWithRoles(
    record: PermissionRecordWithRoles,
    options: { documentOnly: true },
  ): PermissionRecord;
  createWithRoles(record: PermissionRecordWithRoles, options?: { documentOnly?: false }): string;
  createWithRoles(
    record: PermissionRecordWithRoles,
    { documentOnly = false }: { documentOnly?: boolean } = {},
  ): string | PermissionRecord {
    const { source, target, on, ...rest } = record;
    const { communityId } = record;
    const doc: PermissionRecord = { ...rest };
    if (source !== undefined)
      doc.sourceId = RolesCollection.findOrCreateByNameOrLabel(source, communityId);
    if (target !== undefined)
      doc.targetId = RolesCollection.findOrCreateByNameOrLabel(target, communityId);
    if (on !== undefined) doc.onId = RolesCollection.findOrCreateByNameOrLabel(on, communityId);
    return documentOnly ? doc : this.findOrCreate(doc);
  }

  /**
   * For a label whose attribute is used for permissions: people wearing it may read what
   * attendees may read, and attendees may read items wearing it. Gives the record's id, or
   * nothing for a label that does not stand for permissions.
   */
  createPermissionForLabel(
    labelIdOrRecord: string | { labelId: string; communityId: string; collectionName: string },
    communityIdArgument?: string,
    collectionNameArgument?: string,
  ): string | undefined {
    const { labelId, communityId, collectionName } =
      typeof labelIdOrRecord === 'string'
        ? {
            labelId: labelIdOrRecord,
            communityId: communityIdArgument,
            collectionName: collectionNameArgument,
          }
        : labelIdOrRecord;
    if (!labelId || !communityId || !collectionName) return undefined;
    const label = LabelsCollection.findOne(labelId);
    if (!label?.labelSetId) return undefined;
    const attribute = AttributesCollection.findOne({
      communityId,
      labelSetId: label.labelSetId,
    });
    if (!attribute?.isUsedForPermissions) return undefined;
    const group = COLLECTIONS_PERMISSIONS_GROUPS[collectionName];
    if (!group) {
      _console.warn(`No permission group for the labels of ${collectionName}`);
      return undefined;
    }
    // The attendee role is read, never made here: without it there is nothing to link to.
    const attendeeRole = RolesCollection.findOne(
      { communityId, name: SOURCE_ROLES.ATTENDEE },
      { fields: { _id: 1 }, reactive: false, transform: null },
    );
    if (!attendeeRole) {
      _console.warn(`No attendee role in community ${communityId} for the label ${labelId}`);
      return undefined;
    }
    const attendeeRoleId = attendeeRole._id;
    const labelRoleId = RolesCollection.findOrCreate({ communityId, labelId });
    const ofPeople = collectionName === PERMISSIONS_COLLECTIONS.PEOPLE;
    return this.findOrCreate({
      communityId,
      sourceId: ofPeople ? labelRoleId : attendeeRoleId,
      targetId: ofPeople ? attendeeRoleId : labelRoleId,
      can: [CRUD.READ],
      group,
    });
  }

  /**
   * An administrator's write of a record: a new record without `_id`, else the record with that
   * id in the community, whose `can` replaces `cannot` or the reverse.
   */
  updateExisting(
    record: PermissionRecord,
    { markCustomized = true }: { markCustomized?: boolean } = {},
  ): string | UpdateResult {
    const { _id, communityId, sourceId, targetId, can, onId, cannot, when, group } = record;
    const customised = markCustomized ? { isCustom: true } : {};
    if (!_id) {
      return this.insert({
        ...withoutAbsent({ communityId, sourceId, targetId, can, onId, cannot, when, group }),
        ...customised,
      });
    }
    const $set: Fields = { ...withoutAbsent({ sourceId, targetId, when, onId }), ...customised };
    const modifier =
      can !== undefined
        ? { $set: { ...$set, can }, $unset: { cannot: '' } }
        : { $set: { ...$set, cannot: cannot ?? [] }, $unset: { can: '' } };
    return this.update({ _id, communityId }, modifier);
  }

  /**
   * Brings the community's records in line with its permissions mode: its built-in roles exist,
   * and unless the community's permissions are customised its records are the mode's defaults,
   * administrators' changes kept.
   */
  resetPermissions(community: {
    _id: string;
    permissionsMode?: string;
    isPermissionsCustomized?: boolean;
  }): void {
    const communityId = community._id;
    RolesCollection.findOrCreateByNamesOrLabels(BUILT_IN_ROLES, communityId);
    if (community.isPermissionsCustomized) return;
    const mode = community.permissionsMode || PERMISSIONS_MODES.DEFAULT;
    const defaults: readonly DefaultPermission[] | undefined = DEFAULT_PERMISSIONS[mode];
    if (!defaults) {
      _console.warn(`No default permissions for the mode ${mode} of community ${communityId}`);
      return;
    }
    const kept = defaults.map((entry) =>
      this.findOrCreate(this.createWithRoles({ ...entry, communityId }, { documentOnly: true })),
    );
    this.remove({
      communityId,
      _id: { $nin: kept },
      isCustom: { $ne: true },
      customRemovedAt: { $exists: false },
    });
  }

  _passesAsOperator(resolved: ResolvedSource): boolean {
    return isOperatorPermissionsEnabled() && isKelvoraAdmin(resolved);
  }

  _holding(selector: Fields, context: PermissionContext | undefined): PermissionModel[] {
    return this.find(selector)
      .fetch()
      .filter((record) => record.on(context));
  }
}

export const PermissionsCollection = builder(PermissionsClass, COLLECTIONS_NAMES.PERMISSIONS, {
  Model: PermissionModel,
  schema: COLLECTION_SCHEMAS.permissionSchema,
});

export default PermissionsCollection;
