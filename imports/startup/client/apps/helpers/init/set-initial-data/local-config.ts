import { pageStorage, type PageStorage } from '../../page-storage';

/** What the app remembers on the device between starts, for a start without a connection. */
export const LOCAL_CONFIG_KEY = 'kelvora.localConfig';

export interface LocalConfig {
  /** The community shown last. */
  communityId?: string;
}

export function readLocalConfig(storage: PageStorage | undefined = pageStorage()): LocalConfig {
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(LOCAL_CONFIG_KEY) ?? '{}');
    if (!parsed || typeof parsed !== 'object') return {};
    const { communityId } = parsed as LocalConfig;
    return typeof communityId === 'string' && communityId ? { communityId } : {};
  } catch {
    return {};
  }
}

export function writeLocalConfig(
  config: LocalConfig,
  storage: PageStorage | undefined = pageStorage(),
): void {
  try {
    storage?.setItem(LOCAL_CONFIG_KEY, JSON.stringify({ ...readLocalConfig(storage), ...config }));
  } catch {
    // A full or denied storage only costs the offline start its community.
  }
}
