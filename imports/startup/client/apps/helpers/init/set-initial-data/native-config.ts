/** What the phone shell tells the page about the app it was built for. */
export interface NativeConfig {
  /** The community the app was built for. */
  communityId?: string;
}

export const NATIVE_CONFIG_GLOBAL = '__KELVORA_NATIVE_CONFIG__';

/** The phone build's configuration, as the shell injects it; empty in a browser. */
export function readNativeConfig(
  page: Record<string, unknown> | undefined = typeof window === 'undefined'
    ? undefined
    : (window as unknown as Record<string, unknown>),
): NativeConfig {
  const value = page?.[NATIVE_CONFIG_GLOBAL];
  if (!value || typeof value !== 'object') return {};
  const { communityId } = value as NativeConfig;
  return typeof communityId === 'string' && communityId ? { communityId } : {};
}
