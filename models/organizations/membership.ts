import type { OrganizationMembershipDoc } from '../../collections/organizations/memberships';
import { Model, type ModelCollection } from '../model';

/** A person's place on the staff of an organization in one community. */
export class OrganizationMembership extends Model.of<OrganizationMembershipDoc>() {
  declare collectionName?: string;

  constructor(doc?: object | null, collection?: ModelCollection | null) {
    super(doc, collection);
    if (collection?._name) this.collectionName = collection._name;
  }
}

export default OrganizationMembership;
