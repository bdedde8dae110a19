import type { CommunityDoc } from '../../collections/communities/communities';
import { collectionOf } from '../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { IDENTITY_TAG } from '../../utilities/constants/search';
import { updateQrCodeUrl } from '../../utilities/lib/ddp/remote/generate-qr-code';
import { mix } from '../../utilities/lib/mix';
import createsSearchEntries from '../mixins/searchable/creates-search-entries';
import type { SearchEntryValue } from '../mixins/searchable/search-entry';
import { Model, type ModelCollection } from '../model';
import { toSearchText } from '../profiles/search-text';

/** A community: an event of an account, or the account's container of events. */
export default class CommunityModel extends mix(Model.of<CommunityDoc>()).with(
  createsSearchEntries(),
) {
  /** Made from the document and the collection that read it, or that collection's name. */
  constructor(doc?: object | null, collection?: ModelCollection | string | null) {
    super(doc, typeof collection === 'string' ? { _name: collection } : collection);
  }

  /** The community's style setting of type GLOBAL, read from the cache (reactively). */
  getGlobalStyleSetting() {
    const id = this.globalStyleSettingId;
    return id ? collectionOf(COLLECTIONS_NAMES.STYLE_SETTINGS).findOne(id) : undefined;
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
