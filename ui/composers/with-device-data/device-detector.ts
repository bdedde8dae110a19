import Bowser from 'bowser';

/** What the user agent tells about the device. */
export interface DeviceInfo {
  /** A phone's or a tablet's user agent. */
  isMobileDevice: boolean;
  isTabletDevice: boolean;
  osName: string;
  osVersion: string;
}

export const detectDevice = (userAgent: string): DeviceInfo => {
  const parser = Bowser.getParser(userAgent || ' ');
  const platform = parser.getPlatformType(true);
  return {
    isMobileDevice: platform === 'mobile' || platform === 'tablet',
    isTabletDevice: platform === 'tablet',
    osName: parser.getOSName() ?? '',
    osVersion: parser.getOSVersion() ?? '',
  };
};

const pageUserAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

// One detection per page: the user agent does not change while it runs.
let current: DeviceInfo = detectDevice(pageUserAgent());

export const getDeviceInfo = (): DeviceInfo => current;

/** Replaces the page's device (tests, or a shell that knows better); a text is parsed as a user agent. */
export const setDeviceInfo = (device: DeviceInfo | string | null): void => {
  if (device === null) current = detectDevice(pageUserAgent());
  else current = typeof device === 'string' ? detectDevice(device) : device;
};
