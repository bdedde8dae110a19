import { getCollectionInstance } from '../../../../platform/collection';
import { isServer } from '../../../../platform/env';
import { _console } from '../../console';
import { renderQrCode } from './qr-code-renderer';

export interface QrCodeRequest {
  /** What the code encodes. */
  content: string;
  /** The document that keeps the image's address in `qrCodeUrl`. */
  _id: string;
  collectionName: string;
}

interface Writable {
  update(
    selector: string,
    modifier: Record<string, unknown>,
    options?: Record<string, unknown>,
  ): unknown;
}

/**
 * Asks for the QR-code image of `content` and stores its address as `qrCodeUrl` of the document.
 * The server makes it; in the client this does nothing, since the server's run of the same
 * write asks for it there. The promise settles once the address is stored (or the failure logged).
 */
export function updateQrCodeUrl({ content, _id, collectionName }: QrCodeRequest): Promise<void> {
  if (!isServer()) return Promise.resolve();
  const collection = getCollectionInstance(collectionName) as unknown as Writable | undefined;
  if (!collection || !_id || !content) {
    _console.warn(`No QR code made for ${_id} in ${collectionName}`);
    return Promise.resolve();
  }
  return renderQrCode(content).then(
    (qrCodeUrl) => {
      collection.update(_id, { $set: { qrCodeUrl } }, { noHooks: true });
    },
    (error: unknown) => {
      _console.error(`Could not make the QR code of ${_id} in ${collectionName}:`, error);
    },
  );
}
