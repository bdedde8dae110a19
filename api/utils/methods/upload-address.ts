import { getUploadUrl } from '../../../platform/services';

/** Where the server keeps uploaded files, when the upload service is the server itself. */
export const OWN_UPLOADS_PREFIX = '/uploads/';

const STORED_NAME = /^[0-9a-f]{32}(\.[a-z0-9]{1,10})?$/;

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

export interface UploadedImageFields {
  url: string;
  filename: string;
  mimetype?: string;
}

/**
 * The image fields of an address of the configured upload service: an https address on the
 * service's origin, or a file of the server's own uploads when the service is the server.
 * Any other address gives nothing, so no address a member gives is ever fetched.
 */
export function uploadedImageFields(address: unknown): UploadedImageFields | undefined {
  if (typeof address !== 'string' || address.length > 2048) return undefined;
  const service = getUploadUrl();
  let filename: string | undefined;
  if (/^https:\/\//i.test(service)) {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return undefined;
    }
    if (url.protocol !== 'https:' || url.origin !== new URL(service).origin) return undefined;
    filename = decodeURIComponent(url.pathname.split('/').pop() ?? '');
  } else if (address.startsWith(OWN_UPLOADS_PREFIX)) {
    const name = address.slice(OWN_UPLOADS_PREFIX.length);
    if (!STORED_NAME.test(name)) return undefined;
    filename = name;
  }
  if (!filename) return undefined;
  const extension = /\.([a-z0-9]+)$/i.exec(filename)?.[1]?.toLowerCase();
  const mimetype = extension ? MIME_TYPES[extension] : undefined;
  return { url: address, filename, ...(mimetype ? { mimetype } : {}) };
}
