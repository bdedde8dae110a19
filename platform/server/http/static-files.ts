import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import sirv from 'sirv';
import { logger, type PublicSettings } from '../../env';
import { PLACEHOLDER_PAGE, currentPageHead, injectHead, injectSettings } from './page';
import {
  NOSNIFF,
  contentSecurityPolicy,
  inlineScriptsOf,
  pageSecurityHeaders,
} from './security-headers';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * Whether a built script has a source map beside it. Built names carry their content's hash, so
 * each answer holds for as long as the server runs.
 */
function sourceMapFinder(staticDir: string): (pathname: string) => string | undefined {
  const known = new Map<string, string | undefined>();
  return (pathname) => {
    if (!pathname.endsWith('.js')) return undefined;
    if (!known.has(pathname)) {
      const map = `${pathname}.map`;
      known.set(pathname, existsSync(join(staticDir, map)) ? map : undefined);
    }
    return known.get(pathname);
  };
}

const lastSegmentHasExtension = (path: string): boolean =>
  /\.[^/]*$/.test(path.slice(path.lastIndexOf('/') + 1));

/**
 * Serves the built client: its files as they are, and its page with the public settings for
 * "/" and for any other path a browser navigates to, so client routes load too.
 */
export function createStaticHandler(
  staticDir: string,
  settings: PublicSettings,
): { handle: Handler; hasClient: boolean } {
  const indexPath = join(staticDir, 'index.html');
  const hasClient = existsSync(indexPath);
  const page = injectSettings(
    hasClient ? readFileSync(indexPath, 'utf8') : PLACEHOLDER_PAGE,
    settings,
  );
  const pageBytes = Buffer.from(page, 'utf8');
  const pageHeaders = pageSecurityHeaders(contentSecurityPolicy(settings, inlineScriptsOf(page)));

  const sendPage: Handler = (request, response) => {
    const head = currentPageHead();
    const bytes = head ? Buffer.from(injectHead(page, head.markup(request)), 'utf8') : pageBytes;
    response.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': bytes.length,
      'Cache-Control': 'no-cache',
      ...(head?.vary.length ? { Vary: head.vary.join(', ') } : {}),
      ...pageHeaders,
    });
    response.end(request.method === 'HEAD' ? undefined : bytes);
  };

  const notFound: Handler = (_request, response) => {
    response.writeHead(404, {
      'Content-Type': 'text/plain; charset=utf-8',
      ...NOSNIFF,
    });
    response.end('Not found');
  };

  const fallback: Handler = (request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    const wantsPage =
      (request.headers.accept ?? '').includes('text/html') || !lastSegmentHasExtension(path);
    if (wantsPage) sendPage(request, response);
    else notFound(request, response);
  };

  const sourceMapOf = sourceMapFinder(staticDir);
  const files = hasClient
    ? sirv(staticDir, {
        dev: false,
        etag: true,
        setHeaders: (response, pathname) => {
          response.setHeader('X-Content-Type-Options', NOSNIFF['X-Content-Type-Options']);
          // Built assets carry a content hash in their names; everything else is checked each time.
          response.setHeader(
            'Cache-Control',
            pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
          );
          // The build writes no map comment into the scripts (every visitor would download it);
          // developer tools find the map by this header instead.
          const map = sourceMapOf(pathname);
          if (map) response.setHeader('SourceMap', map);
        },
      })
    : undefined;

  const handle: Handler = (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, {
        Allow: 'GET, HEAD',
        'Content-Type': 'text/plain; charset=utf-8',
        ...NOSNIFF,
      });
      response.end('Method not allowed');
      return;
    }
    const path = (request.url ?? '/').split('?')[0];
    if (path === '/' || path === '/index.html') return sendPage(request, response);
    if (!files) return fallback(request, response);
    // A file that left the folder after start-up (a rebuild under a running server) fails its
    // read stream; unhandled, that error would stop the whole server.
    response.once('pipe', (source) => {
      source.once('error', (error: Error) => {
        logger.warn(`Could not send ${path}: ${error.message}`);
        if (!response.headersSent) notFound(request, response);
        else response.destroy();
      });
    });
    files(request, response, () => fallback(request, response));
  };

  return { handle, hasClient };
}
