import { OFFLINE_DB_NAME, PENDING_CALLS_STORE } from '../../../../../../platform/client';

/** The offline database is the platform's, shared with its stash of calls made offline. */
export const OFFLINE_DATABASE_NAME = OFFLINE_DB_NAME;

export const OFFLINE_STORES = {
  /** The offline copies of the collections' documents, keyed "collection/id". */
  documents: 'offlineDocuments',
  /** Settings of the offline copy (`HAS_INITIAL_DATA`, its format version). */
  config: 'offlineConfig',
  /** The changes made offline and not yet sent: the platform's stashed calls. */
  modifications: PENDING_CALLS_STORE,
} as const;

/** Bumped when the stored format changes; an older copy is dropped and fetched again. */
export const OFFLINE_FORMAT_VERSION = 1;
export const OFFLINE_FORMAT_VERSION_KEY = 'offlineFormatVersion';

/** How long document writes gather before they are stored together. */
export const OFFLINE_WRITE_DELAY_MS = 500;
