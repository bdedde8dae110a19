/*
 * Takes files in, from an HTTP request or as bytes from a method, keeps them in one folder under
 * random names, and gives them out again. Both ways in check type and size, write the file, and
 * then save a record in the storage. Later reads start from that record: it supplies the owner,
 * size and declared type, and a name without one is treated as not stored. One instance can be set
 * as the current one, which method code reaches through currentUploads.
 */
import { randomBytes } from 'node:crypto';
import {
  closeSync,
  createReadStream,
  createWriteStream,
  mkdirSync,
  openSync,
  readSync,
} from 'node:fs';
import { rename, unlink, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { RemoteError } from '../../methods';
import type { Storage } from '../storage/storage';
import { logger } from '../../env';
import { IMAGE_SIGNATURE_BYTES, imageKindOf, NOT_AN_IMAGE_REASON } from './image-type';

export const UPLOAD_PATH = '/upload';
export const UPLOADS_PREFIX = '/uploads/';

export interface UploadOptions {
  dir: string;
  /**
   * A file of exactly this size is still accepted; the same number is quoted in the refusal text.
   */
  maxBytes: number;
  contentTypes: string[];
  storage: Storage;
  /** The signed-in user a resume token names, or null. */
  userIdForToken(token: string): string | null;
}

/** The JSON an upload answers. */
export interface UploadAnswer {
  url: string;
  fileName: string;
  size: number;
  contentType: string;
}

/** A stored upload that is a picture, as an image record describes it. */
export interface StoredImage {
  url: string;
  filename: string;
  /**
   * Taken from the file's first bytes, so it can differ from the type declared at upload.
   */
  mimetype: string;
  size: number;
}

export const NOT_AN_UPLOAD_REASON = 'The photo is not a file uploaded here';
export const NOT_YOUR_UPLOAD_REASON = 'Only a photo you uploaded yourself can be used';

/**
 * Must accept each name that receive and storeBytes build: 16 random bytes as 32 lower-case hex
 * digits, then an optional extension. Narrowing it would make files already stored unreachable.
 */
const STORED_NAME = /^[0-9a-f]{32}(\.[a-z0-9]{1,10})?$/;
/**
 * Keeps the same ten-character bound as STORED_NAME, so an extension taken from here fits that
 * pattern once lower-cased.
 */
const EXTENSION = /\.([a-z0-9]{1,10})$/i;
const MAX_FILE_NAME = 255;

// Bodies past the limit are read and thrown away up to this many more bytes, so the client
// gets its answer; beyond it the socket is cut.
const DRAIN_ALLOWANCE = 1024 * 1024;

/**
 * Sent with the preflight answer and with each JSON answer, refusals included; without them a page
 * on another origin could not read the error.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-File-Name',
};

function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  extra: Record<string, string> = {},
): void {
  // The length is counted in bytes, since a file name in the body may hold characters that take
  // several.
  const text = JSON.stringify(body);
  response.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'X-Content-Type-Options': 'nosniff',
    ...extra,
  });
  response.end(text);
}

const refuse = (
  response: ServerResponse,
  status: number,
  error: string,
  reason: string,
  extra?: Record<string, string>,
) => sendJson(response, status, { error, reason }, extra);

/**
 * "Text/CSV; charset=utf-8" becomes "text/csv"; a missing header becomes an empty string, which
 * handleUpload refuses.
 */
const bareType = (header: string | undefined): string =>
  (header ?? '').split(';')[0].trim().toLowerCase();

export function isAllowedType(type: string, allowed: string[]): boolean {
  return allowed.some((entry) => {
    const wanted = entry.trim().toLowerCase();
    return wanted.endsWith('/*')
      ? type.startsWith(wanted.slice(0, -1)) && type.length > wanted.length - 1
      : type === wanted;
  });
}

/** The name to report: the last path segment, without control characters, bounded. */
export function cleanFileName(raw: string | undefined): string {
  if (!raw) return '';
  let text = raw;
  // A name such as "100%.txt" makes the decoder throw, and the raw text is then used.
  try {
    text = decodeURIComponent(raw);
  } catch {
    // Not percent-encoded; keep it as it came.
  }
  // Splitting comes after decoding so that an encoded slash also separates, and backslashes count
  // for Windows paths.
  const base = text.split(/[\\/]/).pop() ?? '';
  return base
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim()
    .slice(0, MAX_FILE_NAME);
}

export const storedExtension = (fileName: string): string =>
  EXTENSION.exec(fileName)?.[1].toLowerCase() ?? '';

/**
 * The scheme matches in any letter case; a header with another scheme or with spaces inside the
 * token gives undefined, which the caller treats as not signed in.
 */
function bearerToken(request: IncomingMessage): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header.trim()) : null;
  return match?.[1];
}

/** `POST /upload` for signed-in users, and `GET /uploads/<name>` for what was stored. */
export class Uploads {
  private readonly dir: string;

  constructor(private readonly options: UploadOptions) {
    this.dir = options.dir;
    mkdirSync(this.dir, { recursive: true });
  }

  /**
   * The checks run from the headers alone, before a partial file is created; only a request that
   * passes them all reaches receive.
   */
  handleUpload(request: IncomingMessage, response: ServerResponse, query: URLSearchParams): void {
    // A browser's preflight carries no Authorization header, so it has to be answered before the
    // token check.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      response.end();
      return;
    }
    if (request.method !== 'POST')
      return this.refuseAndDrain(
        request,
        response,
        405,
        'method-not-allowed',
        'Uploads are sent with POST',
        { Allow: 'POST' },
      );
    const token = bearerToken(request);
    const userId = token ? this.options.userIdForToken(token) : null;
    if (!userId)
      return this.refuseAndDrain(
        request,
        response,
        401,
        'not-authorized',
        'You must be signed in to upload files',
      );
    const contentType = bareType(request.headers['content-type']);
    if (!contentType || !isAllowedType(contentType, this.options.contentTypes)) {
      return this.refuseAndDrain(
        request,
        response,
        415,
        'unsupported-type',
        `Files of type "${contentType || 'unknown'}" are not accepted`,
      );
    }
    // A missing header gives NaN, which is not finite, so the request goes on and receive counts
    // the bytes instead.
    const declared = Number(request.headers['content-length']);
    if (Number.isFinite(declared) && declared > this.options.maxBytes) {
      return this.refuseAndDrain(request, response, 413, 'too-large', this.tooLargeReason());
    }
    // The header wins over the query, and "name" over "fileName"; with none of them the name is
    // empty and the stored name is reported later.
    const headerName = request.headers['x-file-name'];
    const fileName = cleanFileName(
      (typeof headerName === 'string' ? headerName : undefined) ??
        query.get('name') ??
        query.get('fileName') ??
        undefined,
    );
    void this.receive(request, response, { userId, contentType, fileName });
  }

  private tooLargeReason(): string {
    return `The file is larger than the limit of ${this.options.maxBytes} bytes`;
  }

  /**
   * Answers first and then discards the incoming body, so a client still sending has a chance to
   * read the refusal. The connection is closed afterwards rather than reused.
   */
  private refuseAndDrain(
    request: IncomingMessage,
    response: ServerResponse,
    status: number,
    error: string,
    reason: string,
    extra?: Record<string, string>,
  ): void {
    refuse(response, status, error, reason, { Connection: 'close', ...extra });
    let drained = 0;
    request.on('data', (chunk: Buffer) => {
      drained += chunk.length;
      // With a limit of 1024 bytes the socket is cut once more than 1049600 bytes have been
      // discarded.
      if (drained > this.options.maxBytes + DRAIN_ALLOWANCE) request.destroy();
    });
    request.resume();
  }

  /**
   * Streams the body into a .part file and gives it its final name only when complete. The promise
   * takes the first outcome reported; later events cannot change it. Every outcome other than 'ok'
   * removes the partial file.
   */
  private async receive(
    request: IncomingMessage,
    response: ServerResponse,
    meta: { userId: string; contentType: string; fileName: string },
  ): Promise<void> {
    const extension = storedExtension(meta.fileName);
    const name = randomBytes(16).toString('hex') + (extension ? `.${extension}` : '');
    const finalPath = join(this.dir, name);
    const partPath = `${finalPath}.part`;
    // The 'wx' flag makes opening fail if the path exists, so another upload's partial file is not
    // overwritten.
    const file = createWriteStream(partPath, { flags: 'wx' });
    let size = 0;
    let tooLarge = false;
    const outcome = await new Promise<'ok' | 'too-large' | 'failed'>((resolve) => {
      file.on('error', () => resolve('failed'));
      request.on('error', () => resolve('failed'));
      request.on('aborted', () => resolve('failed'));
      request.on('data', (chunk: Buffer) => {
        // Counting comes before writing, so the chunk that crosses the limit does not reach the
        // file.
        size += chunk.length;
        if (tooLarge) {
          if (size > this.options.maxBytes + DRAIN_ALLOWANCE) request.destroy();
          return;
        }
        if (size > this.options.maxBytes) {
          // The request is still read after this point, and the refusal is sent when the body
          // ends.
          tooLarge = true;
          file.destroy();
          return;
        }
        // When the write buffer is full the request pauses until 'drain'; otherwise a fast client
        // and a slow disk would pile the body up in memory.
        if (!file.write(chunk)) {
          request.pause();
          file.once('drain', () => request.resume());
        }
      });
      request.on('end', () => {
        if (tooLarge) return resolve('too-large');
        // Resolving in the callback waits until the data has been written out, so the rename below
        // moves a finished file.
        file.end(() => resolve('ok'));
      });
    });
    if (outcome !== 'ok') {
      file.destroy();
      await unlink(partPath).catch(() => undefined);
      // The size refusal is sent as is; after a failure the client may already be gone, so the
      // response is checked first.
      if (outcome === 'too-large') refuse(response, 413, 'too-large', this.tooLargeReason());
      else if (!response.headersSent && !response.destroyed)
        refuse(response, 400, 'upload-failed', 'The upload did not complete');
      return;
    }
    // Tested only now because a chunked body does not reveal in advance that it is empty.
    if (size === 0) {
      await unlink(partPath).catch(() => undefined);
      refuse(response, 400, 'empty-file', 'The file is empty');
      return;
    }
    try {
      // The rename comes before the record, so a record is not saved for a file that is still
      // partial.
      await rename(partPath, finalPath);
      this.options.storage.saveUpload({
        name,
        contentType: meta.contentType,
        size,
        fileName: meta.fileName,
        userId: meta.userId,
        at: Date.now(),
      });
    } catch (error) {
      logger.error('[uploads] storing an upload failed:', error);
      // Either step may have failed, so both paths are tried; the one that does not exist only
      // gives an ignored error.
      await unlink(partPath).catch(() => undefined);
      await unlink(finalPath).catch(() => undefined);
      refuse(response, 500, 'upload-failed', 'The file could not be stored');
      return;
    }
    const answer: UploadAnswer = {
      url: `${UPLOADS_PREFIX}${name}`,
      fileName: meta.fileName || name,
      size,
      contentType: meta.contentType,
    };
    sendJson(response, 200, answer);
  }

  /**
   * Stores bytes a method received (a photo sent as text) under the same limits as an upload:
   * the content type must be accepted and the size within the limit; refusals are RemoteErrors.
   */
  async storeBytes(
    bytes: Buffer,
    meta: { userId: string; contentType: string; fileName: string },
  ): Promise<UploadAnswer> {
    if (!isAllowedType(meta.contentType, this.options.contentTypes)) {
      throw new RemoteError(
        'unsupported-type',
        `Files of type "${meta.contentType || 'unknown'}" are not accepted`,
      );
    }
    // Emptiness and size can be checked before writing because the bytes are already in memory, so
    // no .part file is involved here.
    if (bytes.length === 0) throw new RemoteError('empty-file', 'The file is empty');
    if (bytes.length > this.options.maxBytes)
      throw new RemoteError('too-large', this.tooLargeReason());
    // The same cleaning as for an HTTP upload, because the extension becomes part of a path.
    const fileName = cleanFileName(meta.fileName);
    const extension = storedExtension(fileName);
    const name = randomBytes(16).toString('hex') + (extension ? `.${extension}` : '');
    const finalPath = join(this.dir, name);
    try {
      await writeFile(finalPath, bytes, { flag: 'wx' });
      this.options.storage.saveUpload({
        name,
        contentType: meta.contentType,
        size: bytes.length,
        fileName,
        userId: meta.userId,
        at: Date.now(),
      });
    } catch (error) {
      logger.error('[uploads] storing an upload failed:', error);
      // If saving the record failed, the file would otherwise stay on disk with nothing pointing
      // to it.
      await unlink(finalPath).catch(() => undefined);
      throw new RemoteError('upload-failed', 'The file could not be stored');
    }
    return {
      url: `${UPLOADS_PREFIX}${name}`,
      fileName: fileName || name,
      size: bytes.length,
      contentType: meta.contentType,
    };
  }

  /**
   * The stored upload at `address` ("/uploads/<name>") as a picture, for a record that points to
   * it: only a file the user uploaded, a picture by its first bytes, within `maxBytes`.
   */
  storedImage(
    address: unknown,
    { userId, maxBytes }: { userId: string; maxBytes: number },
  ): StoredImage {
    // Anything but a string with the right prefix becomes an empty name, which fails the pattern
    // and ends in the same refusal as an unknown upload.
    const name =
      typeof address === 'string' && address.startsWith(UPLOADS_PREFIX)
        ? address.slice(UPLOADS_PREFIX.length)
        : '';
    const record = STORED_NAME.test(name) ? this.options.storage.getUpload(name) : undefined;
    if (!record) throw new RemoteError('validation-error', NOT_AN_UPLOAD_REASON);
    // Ownership and size are settled from the record before the disk is read.
    if (record.userId !== userId) throw new RemoteError('not-allowed', NOT_YOUR_UPLOAD_REASON);
    if (record.size > maxBytes)
      throw new RemoteError('too-large', `The photo is larger than the limit of ${maxBytes} bytes`);
    const kind = imageKindOf(this.firstBytes(record.name));
    if (!kind) throw new RemoteError('unsupported-type', NOT_AN_IMAGE_REASON);
    return {
      url: `${UPLOADS_PREFIX}${record.name}`,
      filename: record.fileName || record.name,
      mimetype: kind.contentType,
      size: record.size,
    };
  }

  /**
   * Gives at most IMAGE_SIGNATURE_BYTES bytes from the start of the file, and an empty buffer when
   * it cannot be opened or read, so callers need no error handling.
   */
  private firstBytes(name: string): Buffer {
    const bytes = Buffer.alloc(IMAGE_SIGNATURE_BYTES);
    let file: number | undefined;
    try {
      file = openSync(join(this.dir, name), 'r');
      // Cut to the count actually read; a shorter file would otherwise appear to end in zero
      // bytes.
      return bytes.subarray(0, readSync(file, bytes, 0, bytes.length, 0));
    } catch {
      return Buffer.alloc(0);
    } finally {
      // Runs after the return as well; the descriptor is undefined only when opening failed, and
      // then there is nothing to close.
      if (file !== undefined) closeSync(file);
    }
  }

  /** Serves a stored file under its own content type; nothing from a request path reaches the disk. */
  serve(request: IncomingMessage, response: ServerResponse, name: string): void {
    // The pattern is tested before the storage is asked. An unknown name answers 404 whatever the
    // method; 405 is kept for files that exist.
    const record = STORED_NAME.test(name) ? this.options.storage.getUpload(name) : undefined;
    if (!record || (request.method !== 'GET' && request.method !== 'HEAD')) {
      response.writeHead(record ? 405 : 404, {
        'Content-Type': 'text/plain; charset=utf-8',
        'X-Content-Type-Options': 'nosniff',
      });
      response.end(record ? 'Method not allowed' : 'Not found');
      return;
    }
    const headers: Record<string, string | number> = {
      'Content-Type': record.contentType,
      'Content-Length': record.size,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=31536000, immutable',
    };
    // A text file opened on its own must not run as a page of this site (a sandbox would also
    // stop the browser's PDF viewer, so it is kept to text).
    if (record.contentType.startsWith('text/'))
      headers['Content-Security-Policy'] = "default-src 'none'; sandbox";
    // Answered from the record alone, without opening the file.
    if (request.method === 'HEAD') {
      response.writeHead(200, headers);
      response.end();
      return;
    }
    const stream = createReadStream(join(this.dir, record.name));
    // The 200 waits until the file is open, so one missing from the disk can still be answered
    // with 404.
    stream.on('open', () => {
      response.writeHead(200, headers);
      stream.pipe(response);
    });
    stream.on('error', () => {
      // Once the headers are out the status cannot change; cutting the connection lets the client
      // notice that fewer bytes came than Content-Length announced.
      if (response.headersSent) return void response.destroy();
      response.writeHead(404, {
        'Content-Type': 'text/plain; charset=utf-8',
        'X-Content-Type-Options': 'nosniff',
      });
      response.end('Not found');
    });
  }
}

let current: Uploads | undefined;

/** The running server's uploads, for the methods that store files (server only). */
export function currentUploads(): Uploads {
  // Throws until setCurrentUploads has been given an instance, and again after it is given
  // undefined.
  if (!current) throw new RemoteError('upload-unavailable', 'This server stores no uploads');
  return current;
}

export function setCurrentUploads(uploads: Uploads | undefined): void {
  current = uploads;
}
