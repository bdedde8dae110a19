import Bowser from 'bowser';
import { isNativeShell } from '../lib/native/native';

/** The app-store addresses a community keeps for its phone app. */
export interface CommunityApps {
  iosAppStoreUrl?: unknown;
  androidAppStoreUrl?: unknown;
  /** The URL scheme that opens the community's phone app. */
  nativeAppScheme?: unknown;
}

export type DevicePlatform = 'ios' | 'android' | 'other';

const pageUserAgent = (): string =>
  typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');

/** The phone platform of the user agent. */
export function devicePlatform(userAgent: string = pageUserAgent()): DevicePlatform {
  const os = Bowser.getParser(userAgent || ' ').getOSName(true);
  if (os === 'ios') return 'ios';
  if (os === 'android') return 'android';
  return 'other';
}

const httpsUrl = (value: unknown): string | undefined =>
  typeof value === 'string' && /^https:\/\//i.test(value.trim()) ? value.trim() : undefined;

/** The app-store address of the community's phone app for the device in use, or undefined. */
export function getStoreAppUrlByCurrentDevice(
  community: CommunityApps | null | undefined,
  userAgent?: string,
): string | undefined {
  if (!community) return undefined;
  const platform = devicePlatform(userAgent);
  if (platform === 'ios') return httpsUrl(community.iosAppStoreUrl);
  if (platform === 'android') return httpsUrl(community.androidAppStoreUrl);
  return undefined;
}

/** True in a web browser (not the phone shell) on a platform the community's phone app exists for. */
export function isWebAndSupportedPlatform(
  community: CommunityApps | null | undefined,
  userAgent?: string,
): boolean {
  return !isNativeShell() && getStoreAppUrlByCurrentDevice(community, userAgent) !== undefined;
}

/** The scheme of the phone app when the community names none. */
export const DEFAULT_NATIVE_APP_SCHEME = 'kelvora';

const SCHEME = /^[a-z][a-z\d+.-]*$/i;

/** The address that opens the community's phone app from a web page. */
export function getNativeAppRedirectHost(
  appHost: string | null | undefined,
  scheme: string = DEFAULT_NATIVE_APP_SCHEME,
): string {
  const safeScheme = SCHEME.test(scheme) ? scheme : DEFAULT_NATIVE_APP_SCHEME;
  return `${safeScheme}://${encodeURIComponent(appHost ?? '')}`;
}

/** True on an Android device. */
export const isAndroid = (userAgent?: string): boolean => devicePlatform(userAgent) === 'android';
