// What a user agent tells about the device, read by bowser. The server reads it for the page it
// sends (device-detector.ts); the attendee app's build takes device-parser.app.ts in its place
// (package.json "imports"), which loads bowser only when the page came without it.
import Bowser from 'bowser';
import type { DeviceInfo } from './device-info';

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

/** What loads the parser before it is used; nothing to load here. */
export const loadDeviceParser: (() => Promise<void>) | undefined = undefined;
