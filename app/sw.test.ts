import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createContext, runInContext } from 'node:vm';

const SOURCE = readFileSync(fileURLToPath(new URL('./sw.js', import.meta.url)), 'utf8');
const ORIGIN = 'https://site.example';

interface FakeRequest {
  url: string;
  method: string;
  mode: string;
  headers: Headers;
}

type Handler = (event: Record<string, unknown>) => void;

interface Pieces {
  installServiceWorker(scope: unknown): void;
  removeHash(url: unknown): string | undefined;
  hasHash(url: unknown): boolean | undefined;
  hasSameHash(a: unknown, b: unknown): boolean | undefined;
  version: string;
}

const urlOf = (key: FakeRequest | string) =>
  new URL(typeof key === 'string' ? key : key.url, ORIGIN).href;

/** One cache of the Cache Storage, keyed by the full URL. */
class FakeCache {
  readonly entries = new Map<string, Response>();
  async match(key: FakeRequest | string) {
    const found = this.entries.get(urlOf(key));
    if (!found) return undefined;
    // Like the real storage, the answer keeps the URL it was stored from.
    const copy = found.clone();
    Object.defineProperty(copy, 'url', { value: found.url });
    return copy;
  }
  async put(key: FakeRequest | string, response: Response) {
    const url = urlOf(key);
    Object.defineProperty(response, 'url', { value: url });
    this.entries.set(url, response);
  }
  async add(key: string) {
    await this.put(key, await network(request(key, { mode: 'navigate' })));
  }
  async keys() {
    return [...this.entries.keys()].map((url) => ({ url }));
  }
  async delete(key: FakeRequest | string | { url: string }) {
    return this.entries.delete(urlOf(typeof key === 'string' ? key : key.url));
  }
}

const caches = new Map<string, FakeCache>();
let online = true;
let served: Record<string, { body: string; status?: number; type?: string; html?: boolean }> = {};

const response = (body: string, { status = 200, type = 'basic', html = false } = {}) => {
  const made = new Response(body, {
    status,
    headers: { 'content-type': html ? 'text/html' : 'application/javascript' },
  });
  Object.defineProperty(made, 'type', { value: type });
  return made;
};

async function network(req: FakeRequest): Promise<Response> {
  if (!online) throw new TypeError('Failed to fetch');
  const found = served[new URL(req.url).pathname + new URL(req.url).search];
  if (!found) return response('missing', { status: 404 });
  const made = response(found.body, found);
  Object.defineProperty(made, 'url', { value: req.url });
  return made;
}

const request = (
  path: string,
  { method = 'GET', mode = 'no-cors', headers = {} as Record<string, string> } = {},
): FakeRequest => ({
  url: new URL(path, ORIGIN).href,
  method,
  mode,
  headers: new Headers(headers),
});

function startWorker() {
  const handlers = new Map<string, Handler>();
  let pieces!: Pieces;
  const scope = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, handler: Handler) => handlers.set(type, handler),
    skipWaiting: async () => undefined,
    clients: { claim: async () => undefined },
    caches: {
      open: async (name: string) => {
        if (!caches.has(name)) caches.set(name, new FakeCache());
        return caches.get(name)!;
      },
      keys: async () => [...caches.keys()],
      delete: async (name: string) => caches.delete(name),
    },
    fetch: (req: FakeRequest | string) => network(typeof req === 'string' ? request(req) : req),
    __installServiceWorker: (given: Pieces) => {
      pieces = given;
    },
  };
  runInContext(SOURCE, createContext({ self: scope, URL, Response, console }));
  pieces.installServiceWorker(scope);
  const lifecycle = async (type: string) => {
    const waits: Promise<unknown>[] = [];
    handlers.get(type)!({ waitUntil: (promise: Promise<unknown>) => waits.push(promise) });
    await Promise.all(waits);
  };
  /** The worker's answer, or undefined when it leaves the request to the network. */
  const fetchEvent = async (req: FakeRequest) => {
    let answer: Promise<Response> | undefined;
    const waits: Promise<unknown>[] = [];
    handlers.get('fetch')!({
      request: req,
      respondWith: (promise: Promise<Response>) => {
        answer = promise;
      },
      waitUntil: (promise: Promise<unknown>) => waits.push(promise),
    });
    if (!answer) return undefined;
    const result = await answer.then(
      (value) => value,
      (error: Error) => error,
    );
    await Promise.all(waits);
    return result;
  };
  return { pieces, lifecycle, fetchEvent, cache: () => caches.get(pieces.version)! };
}

beforeEach(() => {
  caches.clear();
  online = true;
  served = {
    '/': { body: '<html>shell</html>', html: true },
    '/meetings': { body: '<html>meetings</html>', html: true },
    '/logo.png': { body: 'png' },
    '/app.js?hash=abc': { body: 'abc' },
    '/app.js?hash=def': { body: 'def' },
    '/sockjs/info': { body: 'live' },
  };
});

describe('the version helpers', () => {
  const { pieces } = (() => {
    caches.clear();
    return startWorker();
  })();

  it.each([
    ['/app.js?hash=abc', '/app.js', true],
    ['/app.js', '/app.js', false],
    [42, undefined, undefined],
  ])('%s: unversioned %s, versioned %s', (url, unversioned, versioned) => {
    expect(pieces.removeHash(url)).toBe(unversioned);
    expect(pieces.hasHash(url)).toBe(versioned);
  });

  it.each([
    ['/a.js?hash=abc', '/b.js?hash=abc', true],
    ['/a.js?hash=abc', '/a.js?hash=def', false],
    ['/a.js', '/a.js', false],
    ['/a.js?hash=abc', null, undefined],
  ])('%s and %s carry the same version: %s', (first, second, same) => {
    expect(pieces.hasSameHash(first, second)).toBe(same);
  });
});

describe('the service worker', () => {
  it('installs with the shell cached and activates dropping other caches', async () => {
    caches.set('old cache', new FakeCache());
    const worker = startWorker();
    await worker.lifecycle('install');
    await vi.waitFor(async () => expect(await worker.cache().match('/')).toBeDefined());
    await worker.lifecycle('activate');
    expect([...caches.keys()]).toEqual(['MSW V0.3']);
  });

  it('serves an unversioned image from the cache even online', async () => {
    const worker = startWorker();
    await worker.fetchEvent(request('/logo.png'));
    served['/logo.png'] = { body: 'new png' };
    const answer = (await worker.fetchEvent(request('/logo.png'))) as Response;
    expect(await answer.text()).toBe('png');
  });

  it('keeps only the newest version of a versioned file', async () => {
    const worker = startWorker();
    await worker.fetchEvent(request('/app.js?hash=abc'));
    served['/app.js?hash=abc'] = { body: 'changed' };
    expect(await ((await worker.fetchEvent(request('/app.js?hash=abc'))) as Response).text()).toBe(
      'abc',
    );
    expect(await ((await worker.fetchEvent(request('/app.js?hash=def'))) as Response).text()).toBe(
      'def',
    );
    expect([...worker.cache().entries.keys()]).toEqual([`${ORIGIN}/app.js?hash=def`]);
  });

  it('answers a page load offline with the cached shell, and nothing else with it', async () => {
    const worker = startWorker();
    await worker.fetchEvent(request('/', { mode: 'navigate' }));
    online = false;
    const page = (await worker.fetchEvent(request('/meetings', { mode: 'navigate' }))) as Response;
    expect(page.status).toBe(200);
    expect(await page.text()).toBe('<html>shell</html>');
    // A script or data request fails as it would without the worker.
    expect(await worker.fetchEvent(request('/other.js'))).toBeInstanceOf(TypeError);
    expect(await worker.fetchEvent(request('/data.json'))).toBeInstanceOf(TypeError);
  });

  it('answers the realtime path offline with 503 and never caches it', async () => {
    const worker = startWorker();
    await worker.fetchEvent(request('/sockjs/info'));
    expect(worker.cache().entries.size).toBe(0);
    online = false;
    const answer = (await worker.fetchEvent(request('/sockjs/info'))) as Response;
    expect([answer.status, answer.statusText, await answer.text()]).toEqual([
      503,
      'No connection to the server',
      'No connection to the server',
    ]);
    expect(answer.headers.get('content-type')).toBe('text/plain');
  });

  it.each([
    ['a 404', () => request('/nothing-here')],
    ['another origin', () => request('https://elsewhere.example/lib.js')],
    ['a sign-in link', () => request('/?authToken=secret', { mode: 'navigate' })],
    [
      'a request with credentials',
      () => request('/logo.png', { headers: { authorization: 'Bearer x' } }),
    ],
  ])('never caches %s', async (_case, make) => {
    served['/nothing-here'] = { body: 'gone', status: 404 };
    served['/lib.js'] = { body: 'lib', type: 'cors' };
    served['/?authToken=secret'] = { body: '<html>for the user</html>', html: true };
    const worker = startWorker();
    await worker.fetchEvent(make());
    expect(worker.cache().entries.size).toBe(0);
  });

  it('leaves a POST to the network', async () => {
    const worker = startWorker();
    expect(await worker.fetchEvent(request('/upload', { method: 'POST' }))).toBeUndefined();
  });
});
