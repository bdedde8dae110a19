import { Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { OrganizationMembership } from '../../models/organizations/membership';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import trackRemoves from '../mixins/track-removes';
import sampleable from '../mixins/sampleable';
import persistable from '../mixins/persistable';
import queryable2 from '../mixins/queryable2';
import asyncInterface from '../mixins/async-interface';
import { buildNoopThrow } from '../common/noop';
import { loadedCollectionOf } from '../helpers/collection';
import { isServer } from '../../platform/env';
import type { HookContext, Selector, WriteOptions } from '../mixins/types';
import organizationsMembershipsQueries from '../../query-builders/organizations-memberships';

/** A person on the staff of an organization in one community. */
export interface OrganizationMembershipDoc extends Doc {
  _id: string;
  communityId: string;
  organizationId: string;
  personId: string;
  accountId?: string;
  isSample?: boolean;
  createdAt?: Date;
  updatedAt?: Date;
}

/** Staff memberships of organizations. */
export class OrganizationsMembershipsClass extends mix(
  Collection<OrganizationMembershipDoc, OrganizationMembership>,
).with(
  hooks,
  timestampable,
  trackRemoves(),
  sampleable,
  persistable,
  queryable2(organizationsMembershipsQueries),
  asyncInterface,
) {
  afterInsert(
    id: string,
    doc: OrganizationMembershipDoc,
    options: WriteOptions,
    context: HookContext,
  ): void {
    super.afterInsert(id, doc, options, context);
    this._setStaffOrganization(doc.communityId, doc.personId);
  }

  afterRemove(selector: Selector, result: number, options: WriteOptions, context: HookContext) {
    super.afterRemove(selector, result, options, context);
    const removed = (context.removedItems ?? []) as OrganizationMembershipDoc[];
    for (const { communityId, personId } of removed)
      this._setStaffOrganization(communityId, personId);
  }

  /**
   * The profile names the organization its person is staff of, so that the views and the lead
   * rights read one field; with no membership left in the community it names none.
   */
  _setStaffOrganization(communityId: string, personId: string): void {
    if (!isServer() || !communityId || !personId) return;
    const membership = this.findOne(
      { communityId, personId },
      { reactive: false, transform: null, sort: { createdAt: 1 } },
    );
    // Without the profiles in this process there is no profile to keep in step.
    loadedCollectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES)?.update(
      { communityId, personId },
      membership
        ? { $set: { staffOrganizationId: membership.organizationId } }
        : { $unset: { staffOrganizationId: '' } },
      { multi: true },
    );
  }

  /** Puts the person on the organization's staff in the community, once; gives the id. */
  addMember({
    communityId,
    organizationId,
    personId,
  }: {
    communityId: string;
    organizationId: string;
    personId: string;
  }): string {
    const existing = this.findOne(
      { communityId, organizationId, personId },
      { reactive: false, transform: null, fields: { _id: 1 } },
    );
    return existing ? existing._id : this.insert({ communityId, organizationId, personId });
  }

  /** Removes the staff memberships of these persons in the community, of one or any organization. */
  removeMemberships(
    communityId: string,
    organizationId: string | null | undefined,
    peopleIds: string[],
  ): number {
    if (!communityId || peopleIds.length === 0) return 0;
    return this.remove(
      {
        communityId,
        personId: { $in: peopleIds },
        ...(organizationId ? { organizationId } : {}),
      },
      {},
      buildNoopThrow(),
    );
  }
}

export const OrganizationsMembershipsCollection: OrganizationsMembershipsClass = builder(
  OrganizationsMembershipsClass,
  COLLECTIONS_NAMES.ORGANIZATIONS_MEMBERSHIPS,
  {
    Model: OrganizationMembership,
    schema: COLLECTION_SCHEMAS.organizationMembershipSchema,
  },
);

export default OrganizationsMembershipsCollection;
