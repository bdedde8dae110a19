import { detectDevice } from '#device-parser';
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

/** A user agent, or a device already read from one (the page's, as the server read it). */
export type DeviceOrAgent = string | { osName: string };

// The attendee app's build loads the user-agent parser only on demand; until then an agent reads
// as no phone platform.
const osNameOf = (device: DeviceOrAgent): string => {
  if (typeof device !== 'string') return device.osName;
  try {
    return detectDevice(device).osName;
  } catch {
    return '';
  }
};

/** The phone platform of a device or user agent. */
export function devicePlatform(device: DeviceOrAgent = pageUserAgent()): DevicePlatform {
  const os = osNameOf(device).toLowerCase();
  if (os === 'ios') return 'ios';
  if (os === 'android') return 'android';
  return 'other';
}

const httpsUrl = (value: unknown): string | undefined =>
  typeof value === 'string' && /^https:\/\//i.test(value.trim()) ? value.trim() : undefined;

/** The app-store address of the community's phone app for the device in use, or undefined. */
export function getStoreAppUrlByCurrentDevice(
  community: CommunityApps | null | undefined,
  device?: DeviceOrAgent,
): string | undefined {
  if (!community) return undefined;
  const platform = devicePlatform(device);
  if (platform === 'ios') return httpsUrl(community.iosAppStoreUrl);
  if (platform === 'android') return httpsUrl(community.androidAppStoreUrl);
  return undefined;
}

/** True in a web browser (not the phone shell) on a platform the community's phone app exists for. */
export function isWebAndSupportedPlatform(
  community: CommunityApps | null | undefined,
  device?: DeviceOrAgent,
): boolean {
  return !isNativeShell() && getStoreAppUrlByCurrentDevice(community, device) !== undefined;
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
export const isAndroid = (device?: DeviceOrAgent): boolean => devicePlatform(device) === 'android';
