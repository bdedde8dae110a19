import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { updateQrCodeUrl } from '../../utilities/lib/ddp/remote/generate-qr-code';
import type { CompletionCallback } from '../../collections/common/noop';
import { collectionNamed } from '../collection-named';
import { Model } from '../model';
import type { LookupCollection } from '../mixins/lookup';
import { differs, ownValues } from '../people/person';
import type { OrganizationProfileModel } from './profile';

/** The fields an organization takes over from its profiles. */
export const ORGANIZATION_FIELDS_FROM_PROFILE = ['name', 'description', 'isSample'] as const;

interface Writable {
  update(
    selector: string,
    modifier: Record<string, unknown>,
    options?: Record<string, unknown>,
    callback?: CompletionCallback,
  ): unknown;
}

type Organizations = Writable & LookupCollection<OrganizationModel>;

/** An exhibitor or sponsor of an account; it has one profile per community. */
export class OrganizationModel extends Model {
  declare accountId?: string;
  declare name?: string;
  declare description?: string;
  declare isSample?: boolean;
  declare qrCodeUrl?: string;

  // The second argument every model receives is of no use here.
  constructor(doc?: object | null, _collection?: unknown) {
    super(doc);
  }

  profiles(): OrganizationProfileModel[] {
    return collectionNamed<LookupCollection<OrganizationProfileModel>>(
      COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES,
    )
      .find({ organizationId: this._id })
      .fetch();
  }

  profileFor(communityId: string): OrganizationProfileModel | undefined {
    return collectionNamed<LookupCollection<OrganizationProfileModel>>(
      COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES,
    ).findOne({ organizationId: this._id, communityId });
  }

  /**
   * Takes the name, description and sample flag of a profile over, only the keys the profile
   * has, writing only when they differ from the stored organization; then makes sure the
   * organization has its QR code.
   */
  updateFromProfile(profile: object, callback: CompletionCallback | null = null): void {
    const organizations = collectionNamed<Organizations>(COLLECTIONS_NAMES.ORGANIZATIONS);
    const stored = organizations.findOne(this._id);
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
