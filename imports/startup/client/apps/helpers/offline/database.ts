import { SharedDatabase } from '../../../../../../platform/client';
import { OFFLINE_DATABASE_NAME, OFFLINE_STORES } from './config';
import { KeyValueStore } from './key-value-store';

/** The offline database: the documents' offline copies, their settings and the offline changes. */
export class OfflineDatabase {
  /** True while the offline changes are being cleared; nothing else reads or writes meanwhile. */
  isClearInProgress = false;
  readonly database: SharedDatabase;
  readonly documentsStore: KeyValueStore;
  readonly configStore: KeyValueStore;
  /** The changes made offline and not yet sent. */
  readonly modificationsStore: KeyValueStore;

  constructor(name: string = OFFLINE_DATABASE_NAME, factory?: IDBFactory) {
    this.database = new SharedDatabase(
      name,
      [OFFLINE_STORES.documents, OFFLINE_STORES.config],
      factory ?? globalThis.indexedDB,
    );
    this.documentsStore = new KeyValueStore(this.database, OFFLINE_STORES.documents);
    this.configStore = new KeyValueStore(this.database, OFFLINE_STORES.config);
    this.modificationsStore = new KeyValueStore(this.database, OFFLINE_STORES.modifications, true);
  }

  get available(): boolean {
    return this.database.available;
  }

  canAccess(): boolean {
    return !this.isClearInProgress;
  }

  /** Drops the changes made offline and not yet sent; gives the store's result of the clear. */
  async cleanOfflineChanges(): Promise<void> {
    this.isClearInProgress = true;
    try {
      return await this.modificationsStore.clear();
    } finally {
      this.isClearInProgress = false;
    }
  }
}

/** The one offline database of the page, shared by every importer. */
export const offlineDatabase = new OfflineDatabase();

export default offlineDatabase;
