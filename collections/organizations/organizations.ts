/*
 * Stores an account's organizations in a collection whose class takes its behaviour from the
 * mixins and adds no method of its own. The builder joins that class to its collection name, its
 * model and its schema. The write hooks of the organization profiles look these records up by the
 * same name and call updateFromProfile on the model they get, so a change to a profile can reach
 * its organization.
 */
import { Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import OrganizationModel from '../../models/organizations/organization';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import sampleable from '../mixins/sampleable';
import persistable from '../mixins/persistable';
import asyncInterface from '../mixins/async-interface';

/** An exhibitor or sponsor of an account. */
export interface OrganizationDoc extends Doc {
  _id: string;
  accountId: string;
  name?: string;
  description?: string;
  website?: string;
  isSample?: boolean;
  qrCodeUrl?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

/** Organizations (exhibitors and sponsors) of an account. */
export class OrganizationsClass extends mix(Collection<OrganizationDoc, OrganizationModel>).with(
  hooks,
  timestampable,
  sampleable,
  persistable,
  asyncInterface,
) {}

export const OrganizationsCollection = builder(
  OrganizationsClass,
  COLLECTIONS_NAMES.ORGANIZATIONS,
  {
    Model: OrganizationModel,
    schema: COLLECTION_SCHEMAS.organizationSchema,
  },
);

export default OrganizationsCollection;
