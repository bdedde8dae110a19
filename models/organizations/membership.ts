import { Model, type ModelCollection } from '../model';

/** A person's place on the staff of an organization in one community. */
export class OrganizationMembership extends Model {
  declare communityId: string;
  declare organizationId: string;
  declare personId: string;
  declare collectionName?: string;

  constructor(doc?: object | null, collection?: ModelCollection | null) {
    super(doc, collection);
    if (collection?._name) this.collectionName = collection._name;
  }
}

export default OrganizationMembership;
