import { randomBytes } from 'node:crypto';
import { createReadStream, mkdirSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { ExportFile } from '../../services';
import type { Storage } from '../storage/storage';
import { cleanFileName } from './uploads';

export const EXPORTS_PREFIX = '/exports/';

const STORED_NAME = /^[0-9a-f]{32}$/;

export interface ExportsOptions {
  dir: string;
  storage: Storage;
  /** The signed-in user a resume token names, or null. */
  userIdForToken(token: string): string | null;
}

function bearerToken(request: IncomingMessage): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header.trim()) : null;
  return match?.[1];
}

const notFound = (response: ServerResponse): void => {
  response.writeHead(404, {
    'Content-Type': 'text/plain; charset=utf-8',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  });
  response.end('Not found');
};

/**
 * Data exports: stored for the user who asked, served only to that user's sign-in token. The
 * random name is no right of its own: an address passed on, logged or guessed opens nothing.
 */
export class Exports {
  constructor(private readonly options: ExportsOptions) {
    mkdirSync(options.dir, { recursive: true });
  }

  save({ fileName, contentType, content, userId }: ExportFile): string {
    const name = randomBytes(16).toString('hex');
    const body = Buffer.from(content, 'utf8');
    writeFileSync(join(this.options.dir, name), body);
    this.options.storage.saveExport({
      name,
      contentType,
      size: body.length,
      fileName: cleanFileName(fileName) || 'export.csv',
      userId,
      at: Date.now(),
    });
    return `${EXPORTS_PREFIX}${name}`;
  }

  serve(request: IncomingMessage, response: ServerResponse, name: string): void {
    const record = STORED_NAME.test(name) ? this.options.storage.getExport(name) : undefined;
    const token = bearerToken(request);
    const userId = token ? this.options.userIdForToken(token) : null;
    // Someone else's export answers as a missing one: its existence is not told either.
    if (!record || !userId || record.userId !== userId || request.method !== 'GET')
      return notFound(response);
    const stream = createReadStream(join(this.options.dir, record.name));
    stream.on('open', () => {
      response.writeHead(200, {
        'Content-Type': record.contentType,
        'Content-Length': record.size,
        'Content-Disposition': `attachment; filename="${record.fileName.replace(/["\\]/g, '_')}"`,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'private, no-store',
      });
      stream.pipe(response);
    });
    stream.on('error', () => (response.headersSent ? response.destroy() : notFound(response)));
  }
}
