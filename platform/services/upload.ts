import { getPublicSettings } from '../env';
import { RemoteError } from '../methods';

/** The upload endpoint on the page's own origin, unless the `uploadUrl` setting names another. */
export const DEFAULT_UPLOAD_URL = '/upload';
/** Appended to the upload address: the server fetches an image from an address and stores it. */
export const UPLOAD_FROM_URL_PATH = '/from-url';
/** The query parameter carrying the file's name. */
export const UPLOAD_NAME_PARAM = 'name';
/** 10 MiB, the largest file the pickers let through. */
export const MAX_UPLOAD_BYTES = 10485760;

export interface UploadOptions {
  /** Required for a plain Blob; a File brings its own. */
  fileName?: string;
  /** Defaults to the file's own type, else "application/octet-stream". */
  contentType?: string;
  maxBytes?: number;
  /** Extra request headers, such as the caller's sign-in token. */
  headers?: Record<string, string>;
}

export interface UploadedFile {
  url: string;
  fileName: string;
  size: number;
  contentType: string;
}

/** A refused or failed upload; `status` is the HTTP status when the server answered. */
export class UploadError extends RemoteError {
  readonly status?: number;

  constructor(error: string | number, reason: string, status?: number) {
    super(error, reason);
    this.name = 'UploadError';
    this.status = status;
  }
}

type Fetch = typeof fetch;
let fetchImpl: Fetch | undefined;

/** Replaces the HTTP client for tests; without an argument the page's `fetch` is used again. */
export function setUploadFetch(next?: Fetch): void {
  fetchImpl = next;
}

const currentFetch = (): Fetch => {
  const found = fetchImpl ?? globalThis.fetch;
  if (typeof found !== 'function')
    throw new UploadError('upload-unavailable', 'There is no way to reach the upload service here');
  return found;
};

export const getUploadUrl = (): string => getPublicSettings().uploadUrl || DEFAULT_UPLOAD_URL;

const withQuery = (address: string, name: string, value: string): string =>
  `${address}${address.includes('?') ? '&' : '?'}${name}=${encodeURIComponent(value)}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function readJson(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    return undefined;
  }
}

async function send(address: string, init: RequestInit): Promise<Response> {
  try {
    return await currentFetch()(address, { credentials: 'same-origin', ...init });
  } catch (error) {
    if (error instanceof UploadError) throw error;
    throw new UploadError('upload-unavailable', 'The upload service could not be reached');
  }
}

/** The server's `{ error, reason }` when it gave one, else the HTTP status. */
async function refusal(response: Response): Promise<UploadError> {
  const body = await readJson(response);
  const code =
    isRecord(body) && (typeof body.error === 'string' || typeof body.error === 'number')
      ? body.error
      : response.status;
  const reason =
    isRecord(body) && typeof body.reason === 'string' && body.reason !== ''
      ? body.reason
      : `The upload service answered ${response.status}${response.statusText ? ` ${response.statusText}` : ''}`;
  return new UploadError(code, `Upload refused: ${reason}`, response.status);
}

async function storedFile(
  response: Response,
  fallback: Omit<UploadedFile, 'url'>,
): Promise<UploadedFile> {
  const body = await readJson(response);
  if (!isRecord(body) || typeof body.url !== 'string' || body.url === '') {
    throw new UploadError(
      'upload-failed',
      'The upload service answered without a file address',
      response.status,
    );
  }
  return {
    url: body.url,
    fileName:
      typeof body.fileName === 'string' && body.fileName ? body.fileName : fallback.fileName,
    size: typeof body.size === 'number' ? body.size : fallback.size,
    contentType:
      typeof body.contentType === 'string' && body.contentType
        ? body.contentType
        : fallback.contentType,
  };
}

/**
 * Sends a file to the upload endpoint: a POST whose body is the file's bytes, with its type as
 * Content-Type and its name in the query parameter "name". The server answers the stored file's
 * `{ url, fileName, size, contentType }`, or a 4xx with `{ error, reason }` when it refuses.
 */
export async function uploadFile(file: Blob, options: UploadOptions = {}): Promise<UploadedFile> {
  if (!(file instanceof Blob))
    throw new UploadError('invalid-file', 'Upload refused: there is no file to send');
  const ownName = typeof File !== 'undefined' && file instanceof File ? file.name : undefined;
  const fileName = (options.fileName ?? ownName ?? '').trim();
  if (fileName === '')
    throw new UploadError('invalid-file', 'Upload refused: the file needs a name');
  if (file.size === 0)
    throw new UploadError('invalid-file', `Upload refused: "${fileName}" is empty`);
  const maxBytes = options.maxBytes ?? MAX_UPLOAD_BYTES;
  if (file.size > maxBytes) {
    throw new UploadError(
      'file-too-large',
      `Upload refused: "${fileName}" is larger than ${maxBytes} bytes`,
    );
  }
  const contentType = options.contentType || file.type || 'application/octet-stream';

  const response = await send(withQuery(getUploadUrl(), UPLOAD_NAME_PARAM, fileName), {
    method: 'POST',
    headers: { ...options.headers, 'Content-Type': contentType },
    body: file,
  });
  if (!response.ok) throw await refusal(response);
  return storedFile(response, { fileName, size: file.size, contentType });
}

// Statuses by which a server says it cannot fetch images for us, rather than refusing this one.
const UNAVAILABLE_STATUSES = new Set([404, 501, 502, 503, 504]);

/**
 * Asks the server to fetch the image at `url` and store it, for images chosen by address. Gives
 * undefined when the service cannot do it (not offered, or no way out to the network); throws an
 * `UploadError` when it refuses this image.
 */
export async function storeImageFromUrl(
  url: string,
  options: Pick<UploadOptions, 'headers'> = {},
): Promise<UploadedFile | undefined> {
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) {
    throw new UploadError(
      'invalid-url',
      'Upload refused: an image address must be an http(s) address',
    );
  }
  let response: Response;
  try {
    response = await send(`${getUploadUrl().replace(/\/$/, '')}${UPLOAD_FROM_URL_PATH}`, {
      method: 'POST',
      headers: { ...options.headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ url: parsed.href }),
    });
  } catch {
    return undefined;
  }
  if (UNAVAILABLE_STATUSES.has(response.status)) return undefined;
  if (!response.ok) throw await refusal(response);
  return storedFile(response, {
    fileName: parsed.pathname.split('/').pop() || 'image',
    size: 0,
    contentType: '',
  });
}
