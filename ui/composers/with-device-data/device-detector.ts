import { detectDevice, loadDeviceParser } from '#device-parser';
import { _console } from '../../../utilities/lib/console';
import { DEVICE_META_NAME, pageDeviceFor, type DeviceInfo } from './device-info';

export type { DeviceInfo } from './device-info';
export { detectDevice };

const pageUserAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

// The server reads the user agent of the page it sends, so the page need not carry a parser.
const fromPage = (): DeviceInfo | undefined =>
  typeof document === 'undefined'
    ? undefined
    : pageDeviceFor(
        document.querySelector(`meta[name="${DEVICE_META_NAME}"]`)?.getAttribute('content'),
        pageUserAgent(),
      );

// What a device is taken for when nothing could read its user agent.
const UNKNOWN_DEVICE: DeviceInfo = {
  isMobileDevice: false,
  isTabletDevice: false,
  osName: '',
  osVersion: '',
};

const detectNow = (): DeviceInfo | undefined => {
  try {
    return detectDevice(pageUserAgent());
  } catch {
    return undefined;
  }
};

// One detection per page: the user agent does not change while it runs.
let current: DeviceInfo | undefined = fromPage() ?? (loadDeviceParser ? undefined : detectNow());

/**
 * Nothing when the page's device is known; else the load of the parser that reads it, which
 * the first render waits for.
 */
export function deviceInfoReady(): Promise<void> | undefined {
  if (current || !loadDeviceParser) return undefined;
  return loadDeviceParser().then(
    () => {
      current ??= detectNow();
    },
    (error: unknown) => _console.warn('The device could not be read from the user agent', error),
  );
}

/** The page's device; until something could read it, one taken for a desktop. */
export const getDeviceInfo = (): DeviceInfo => (current ??= detectNow()) ?? UNKNOWN_DEVICE;

/** Replaces the page's device (tests, or a shell that knows better); a text is parsed as a user agent. */
export const setDeviceInfo = (device: DeviceInfo | string | null): void => {
  if (device === null) current = fromPage() ?? detectNow();
  else current = typeof device === 'string' ? detectDevice(device) : device;
};
