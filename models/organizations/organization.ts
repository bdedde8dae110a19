import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { updateQrCodeUrl } from '../../utilities/lib/ddp/remote/generate-qr-code';
import type { CompletionCallback } from '../../collections/common/noop';
import { collectionOf } from '../../collections/helpers/collection';
import type { OrganizationDoc } from '../../collections/organizations/organizations';
import { Model } from '../model';
import { differs, ownValues } from '../people/person';
import type { OrganizationProfileModel } from './profile';

/** The fields an organization takes over from its profiles. */
export const ORGANIZATION_FIELDS_FROM_PROFILE = ['name', 'description', 'isSample'] as const;

/** An exhibitor or sponsor of an account; it has one profile per community. */
export class OrganizationModel extends Model.of<OrganizationDoc>() {
  // The second argument every model receives is of no use here.
  constructor(doc?: object | null, _collection?: unknown) {
    super(doc);
  }

  profiles(): OrganizationProfileModel[] {
    return collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES)
      .find({ organizationId: this._id })
      .fetch();
  }

  profileFor(communityId: string): OrganizationProfileModel | undefined {
    return collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES).findOne({
      organizationId: this._id,
      communityId,
    });
  }

  /**
   * Takes the name, description and sample flag of a profile over, only the keys the profile
   * has, writing only when they differ from the stored organization; then makes sure the
   * organization has its QR code.
   */
  updateFromProfile(profile: object, callback: CompletionCallback | null = null): void {
    const organizations = collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS);
    const stored = organizations.findOne(this._id, { transform: null });
    if (!stored) return;
    const taken = ownValues(profile, ORGANIZATION_FIELDS_FROM_PROFILE);
    if (differs(stored, taken)) {
      organizations.update(this._id, { $set: taken }, {}, callback ?? undefined);
    }
    if (!stored.qrCodeUrl) this.updateQrCodeUrl();
  }

  updateQrCodeUrl(): void {
    void updateQrCodeUrl({
      content: this._id,
      _id: this._id,
      collectionName: COLLECTIONS_NAMES.ORGANIZATIONS,
    });
  }
}

export default OrganizationModel;
