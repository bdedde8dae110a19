// In place of qr-code-url.ts in the attendee app's build (package.json "imports"): the app is
// never the server, whose run of the same write makes the code, so it asks for none.
import type { QrCodeRequest } from './qr-code-url';

export type { QrCodeRequest };

export const updateQrCodeUrl = (_request: QrCodeRequest): Promise<void> => Promise.resolve();
