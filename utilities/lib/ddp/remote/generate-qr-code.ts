/*
 * Exports go through the `#qr-code-url` alias, so a build can substitute `updateQrCodeUrl`.
 */
import { updateQrCodeUrl } from '#qr-code-url';

export { renderQrCode, setQrCodeRenderer, type QrCodeRenderer } from './qr-code-renderer';
export { updateQrCodeUrl, type QrCodeRequest } from '#qr-code-url';

export default updateQrCodeUrl;
