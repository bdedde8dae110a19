import type { IncomingMessage, ServerResponse } from 'node:http';

/** Answers a request under a registered prefix; `rest` is the path after the prefix. */
export type HttpRouteHandler = (
  request: IncomingMessage,
  response: ServerResponse,
  rest: string,
  url: URL,
) => void;

const routes = new Map<string, HttpRouteHandler>();

/**
 * Adds the app's own HTTP answers under a path prefix (calendar feeds), beside the platform's
 * uploads and exports; a later registration of the same prefix replaces the earlier.
 */
export function registerHttpRoute(prefix: string, handler: HttpRouteHandler): () => void {
  if (!prefix.startsWith('/') || !prefix.endsWith('/'))
    throw new Error(`An HTTP route prefix begins and ends with "/": ${prefix}`);
  routes.set(prefix, handler);
  return () => {
    if (routes.get(prefix) === handler) routes.delete(prefix);
  };
}

/** The handler whose prefix begins the path, with the rest of the path. */
export function httpRouteFor(path: string): [HttpRouteHandler, string] | undefined {
  for (const [prefix, handler] of routes)
    if (path.startsWith(prefix)) return [handler, path.slice(prefix.length)];
  return undefined;
}
