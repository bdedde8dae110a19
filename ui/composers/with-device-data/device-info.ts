/** What the user agent tells about the device. */
export interface DeviceInfo {
  /** A phone's or a tablet's user agent. */
  isMobileDevice: boolean;
  isTabletDevice: boolean;
  osName: string;
  osVersion: string;
}

/** The page's meta element that carries the device its user agent tells, read on the server. */
export const DEVICE_META_NAME = 'kelvora-device';

/** What the meta element holds: the device and the user agent it was read from. */
export interface PageDevice extends DeviceInfo {
  userAgent: string;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The device a page carries, when it is one read from `userAgent`. */
export function pageDeviceFor(content: string | null | undefined, userAgent: string) {
  if (!content) return undefined;
  let given: Partial<PageDevice>;
  try {
    given = JSON.parse(content) as Partial<PageDevice>;
  } catch {
    return undefined;
  }
  if (given.userAgent !== userAgent || !isText(given.osName) || !isText(given.osVersion))
    return undefined;
  const device: DeviceInfo = {
    isMobileDevice: given.isMobileDevice === true,
    isTabletDevice: given.isTabletDevice === true,
    osName: given.osName,
    osVersion: given.osVersion,
  };
  return device;
}
