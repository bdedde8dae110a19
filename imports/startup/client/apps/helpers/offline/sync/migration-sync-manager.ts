import { OFFLINE_FORMAT_VERSION, OFFLINE_FORMAT_VERSION_KEY } from '../config';
import type { OfflineDatabase } from '../database';
import { HAS_INITIAL_DATA } from '../../../../../../../utilities/lib/ddp/watchdog-disconnect-helper';

/**
 * An offline copy stored in another format is dropped, with its initial-data mark, so that it
 * is fetched again; a database without a format yet is given this one. Gives whether it
 * dropped a copy.
 */
export async function migrateOfflineCopy(
  database: OfflineDatabase,
  version: number = OFFLINE_FORMAT_VERSION,
): Promise<boolean> {
  const stored = await database.configStore.getItem<number>(OFFLINE_FORMAT_VERSION_KEY);
  if (stored === version) return false;
  const outdated = stored !== undefined;
  if (outdated) {
    await database.documentsStore.clear();
    await database.configStore.removeItem(HAS_INITIAL_DATA);
  }
  await database.configStore.setItem(OFFLINE_FORMAT_VERSION_KEY, version);
  return outdated;
}
