/** What the app remembers on the device between starts, for a start without a connection. */
export const LOCAL_CONFIG_KEY = 'kelvora.localConfig';

export interface LocalConfig {
  /** The community shown last. */
  communityId?: string;
}

type Storage_ = Pick<Storage, 'getItem' | 'setItem'>;

const defaultStorage = (): Storage_ | undefined => {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Storage denied (private mode, a sandboxed frame).
    return undefined;
  }
};

export function readLocalConfig(storage: Storage_ | undefined = defaultStorage()): LocalConfig {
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
  storage: Storage_ | undefined = defaultStorage(),
): void {
  try {
    storage?.setItem(LOCAL_CONFIG_KEY, JSON.stringify({ ...readLocalConfig(storage), ...config }));
  } catch {
    // A full or denied storage only costs the offline start its community.
  }
}
