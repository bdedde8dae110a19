import type { IncomingMessage } from 'node:http';
import { metaElement, type PageHead } from '../../../platform/server';
import { detectDevice } from '../../../ui/composers/with-device-data/device-parser';
import {
  DEVICE_META_NAME,
  type PageDevice,
} from '../../../ui/composers/with-device-data/device-info';

/**
 * Every page says what its user agent tells about the device, read here, so that the page
 * itself need not carry the parser (ui/composers/with-device-data/device-detector.ts).
 */
export const pageDevice: PageHead = {
  vary: ['User-Agent'],
  markup: (request: IncomingMessage) => {
    const userAgent = request.headers['user-agent'] ?? '';
    const device: PageDevice = { ...detectDevice(userAgent), userAgent };
    return metaElement(DEVICE_META_NAME, device);
  },
};
