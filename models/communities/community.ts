import type { CommunityDoc } from '../../collections/communities/communities';
import { collectionOf } from '../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { IDENTITY_TAG } from '../../utilities/constants/search';
import { COMMUNITY_TYPES } from '../../utilities/constants/communities';
import { getCommunityDomain } from '../../collections/communities/hosts';
import { updateQrCodeUrl } from '../../utilities/lib/ddp/remote/generate-qr-code';
import { mix } from '../../utilities/lib/mix';
import createsSearchEntries from '../mixins/searchable/creates-search-entries';
import type { SearchEntryValue } from '../mixins/searchable/search-entry';
import { Model, type ModelCollection } from '../model';
import { toSearchText } from '../profiles/search-text';

const STORED_APP_HOST = '_storedAppHost';

/** A community: an event of an account, or the account's container of events. */
export default class CommunityModel extends mix(Model.of<CommunityDoc>()).with(
  createsSearchEntries(),
) {
  /** Made from the document and the collection that read it, or that collection's name. */
  constructor(doc?: object | null, collection?: ModelCollection | string | null) {
    super(doc, typeof collection === 'string' ? { _name: collection } : collection);
    // The stored app host would hide the method of the same name: it moves out of the way.
    const stored = (this as Record<string, unknown>).appHost;
    delete (this as Record<string, unknown>).appHost;
    Object.defineProperty(this, STORED_APP_HOST, {
      value: typeof stored === 'string' && stored ? stored : undefined,
      enumerable: false,
    });
  }

  /** The community's style setting of type GLOBAL, read from the cache (reactively). */
  getGlobalStyleSetting() {
    const id = this.globalStyleSettingId;
    return id ? collectionOf(COLLECTIONS_NAMES.STYLE_SETTINGS).findOne(id) : undefined;
  }

  /** The community's app host: the one stored, else its domain, else the one of its slug. */
  appHost(): string {
    const stored = (this as unknown as Record<string, string | undefined>)[STORED_APP_HOST];
    return stored || this.domain || getCommunityDomain(this.slug);
  }

  /** The account's container of events, for a community that is one of them; else undefined. */
  getContainer(): CommunityModel | undefined {
    if (this.type === COMMUNITY_TYPES.ACCOUNT_CONTAINER.value) return undefined;
    return collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne({
      accountId: this.accountId,
      type: COMMUNITY_TYPES.ACCOUNT_CONTAINER.value,
    });
  }

  /** The image record of the community's print logo, or undefined. */
  printLogoImage(): { _id: string; url?: string } | undefined {
    const id = this.printLogoImageId;
    return id
      ? (collectionOf(COLLECTIONS_NAMES.IMAGES).findOne(id) as
          { _id: string; url?: string } | undefined)
      : undefined;
  }

  isSomeFeatureEnabled(feature: string): boolean {
    return Array.isArray(this.features) && this.features.includes(feature);
  }

  buildSearchEntryValue(): SearchEntryValue {
    return { tags: [IDENTITY_TAG], value: toSearchText([this.name, this.slug]) };
  }

  /** Rebuilds the community's own search entries; a follow-up write, so without hooks. */
  updateSearchCache(): unknown {
    if (!this._id) return 0;
    return collectionOf(COLLECTIONS_NAMES.COMMUNITIES).update(
      this._id,
      { $set: { _searchCache: this.toSearchCacheEntry() } },
      { noHooks: true },
    );
  }

  /** Asks for the community's QR-code image, whose code is the community id. */
  updateQrCodeUrl(): Promise<void> {
    return updateQrCodeUrl({
      content: this._id,
      _id: this._id,
      collectionName: COLLECTIONS_NAMES.COMMUNITIES,
    });
  }

  /** Brings the community's permission records in line with how its permissions are set up. */
  resetPermissions(): void {
    collectionOf(COLLECTIONS_NAMES.PERMISSIONS).resetPermissions(this);
  }
}
