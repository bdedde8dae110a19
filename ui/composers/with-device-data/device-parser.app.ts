// In place of device-parser.ts in the attendee app's build (package.json "imports"): the page
// the server sends says what its user agent tells (device-detector.ts), so bowser loads only
// for a page that came without it (the phone shell's own files, the development server).
import type * as Parser from './device-parser';

let parser: typeof Parser | undefined;

export const DEVICE_PARSER_NOT_LOADED = 'The device parser has not loaded';

export const detectDevice: typeof Parser.detectDevice = (userAgent) => {
  if (!parser) throw new Error(DEVICE_PARSER_NOT_LOADED);
  return parser.detectDevice(userAgent);
};

export const loadDeviceParser: (() => Promise<void>) | undefined = async () => {
  parser ??= await import('./device-parser');
};
