// The offline database set-up of the shells' start, where the start-up looks for it.
export { restoreOfflineCopies, setupOfflineDatabase } from './database';
