/*
 * Runs the service worker's real source text in a Node sandbox and checks what it caches and what
 * it answers, online and offline. startWorker evaluates the script against a fake scope, keeps the
 * event handlers it registers, and returns functions that fire those events and wait for the work
 * they start. Requests then pass from a test through the worker to FakeCache or to network, which
 * answers from the served table or throws when online is false. The caches, the online flag and
 * the served table are shared by the module, so beforeEach resets them before a test starts its
 * worker.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createContext, runInContext } from 'node:vm';
import { SIGNED_OUT_MESSAGE } from '../imports/startup/client/apps/helpers/offline/worker-cache';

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
  SIGNED_OUT_MESSAGE: string;
}

const urlOf = (key: FakeRequest | string) =>
  new URL(typeof key === 'string' ? key : key.url, ORIGIN).href;

/** One cache of the Cache Storage, keyed by the full URL. */
class FakeCache {
  readonly entries = new Map<string, Response>();
  /**
   * Looks up by the full URL, query included, so "/app.js?hash=def" does not find an entry stored
   * for "?hash=abc". The clone leaves the stored body unread, so one entry can answer many times.
   */
  async match(key: FakeRequest | string) {
    const found = this.entries.get(urlOf(key));
    if (!found) return undefined;
    // Like the real storage, the answer keeps the URL it was stored from.
    const copy = found.clone();
    // A clone does not take over the property that put defined. The worker compares the request's
    // version with the cached answer's URL, so without this line a versioned file would be fetched
    // again each time.
    Object.defineProperty(copy, 'url', { value: found.url });
    return copy;
  }
  async put(key: FakeRequest | string, response: Response) {
    const url = urlOf(key);
    // The property cannot be redefined with another value, so a response may be put under one URL
    // only. The worker stores a fresh clone, and add stores an answer that already has this same
    // URL.
    Object.defineProperty(response, 'url', { value: url });
    this.entries.set(url, response);
  }
  async add(key: string) {
    await this.put(key, await network(request(key, { mode: 'navigate' })));
  }
  async keys() {
    // The worker reads nothing but the url of a key, and delete accepts these objects back.
    return [...this.entries.keys()].map((url) => ({ url }));
  }
  async delete(key: FakeRequest | string | { url: string }) {
    return this.entries.delete(urlOf(typeof key === 'string' ? key : key.url));
  }
}

/**
 * Lives outside the worker, as the browser's cache storage does, so a cache from before the start
 * is there for the activate step to drop.
 */
const caches = new Map<string, FakeCache>();
let online = true;
/**
 * Keyed by path and query without the origin, and read anew at each request: a test can change an
 * entry between two fetches to tell a cached answer from a fresh one.
 */
let served: Record<string, { body: string; status?: number; type?: string; html?: boolean }> = {};

const response = (body: string, { status = 200, type = 'basic', html = false } = {}) => {
  const made = new Response(body, {
    status,
    headers: { 'content-type': html ? 'text/html' : 'application/javascript' },
  });
  // A constructed Response has the type "default", but the worker stores only "basic" ones, so the
  // type has to be set by hand.
  Object.defineProperty(made, 'type', { value: type });
  return made;
};

async function network(req: FakeRequest): Promise<Response> {
  if (!online) throw new TypeError('Failed to fetch');
  const found = served[new URL(req.url).pathname + new URL(req.url).search];
  // This answer is still "basic", so its status alone keeps it out of the cache.
  if (!found) return response('missing', { status: 404 });
  const made = response(found.body, found);
  Object.defineProperty(made, 'url', { value: req.url });
  return made;
}

/**
 * A plain object, because the Request constructor refuses the mode "navigate", which the worker
 * looks for before it answers with the shell.
 */
const request = (
  path: string,
  { method = 'GET', mode = 'no-cors', headers = {} as Record<string, string> } = {},
): FakeRequest => ({
  url: new URL(path, ORIGIN).href,
  method,
  mode,
  headers: new Headers(headers),
});

// The build writes its files into this line.
const SHELL_FILES_LINE = 'const SHELL_FILES = [];';

function startWorker(shellFiles: string[] = []) {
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
  // replace returns the text unchanged when it finds no match, and the worker would then run with
  // an empty list without a sign of it. This check makes a reworded line in the source fail at
  // once.
  expect(SOURCE).toContain(SHELL_FILES_LINE);
  const source = SOURCE.replace(
    SHELL_FILES_LINE,
    `const SHELL_FILES = ${JSON.stringify(shellFiles)};`,
  );
  // The sandbox has no ServiceWorkerGlobalScope, so the script takes its other branch and hands
  // over its pieces. The run is synchronous, so they are set by the next line.
  runInContext(source, createContext({ self: scope, URL, Response, console }));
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
    // The worker calls respondWith synchronously or not at all, so no answer here means that it
    // let the request go.
    if (!answer) return undefined;
    // A failed fetch becomes a returned error, which a test can inspect like any other result.
    const result = await answer.then(
      (value) => value,
      (error: Error) => error,
    );
    // Has to come after the answer: the worker registers its cache write only once the network has
    // responded, so waiting earlier would find an empty list.
    await Promise.all(waits);
    return result;
  };
  /** Sends the worker a page's message: its answer on the reply port, none when it ignores it. */
  const message = async (data: unknown) => {
    const channel = new MessageChannel();
    const answered = new Promise((resolve) => {
      channel.port1.onmessage = (event) => resolve(event.data);
    });
    const waits: Promise<unknown>[] = [];
    handlers.get('message')!({
      data,
      ports: [channel.port2],
      waitUntil: (promise: Promise<unknown>) => waits.push(promise),
    });
    try {
      // An ignored message registers no work and gets no reply, so waiting for one would never
      // end.
      if (waits.length === 0) return undefined;
      await Promise.all(waits);
      return await answered;
    } finally {
      channel.port1.close();
    }
  };
  // The cache is looked up at each call because it exists only after the worker first opens it.
  return { pieces, lifecycle, fetchEvent, message, cache: () => caches.get(pieces.version)! };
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
  // This worker starts while the tests are being collected, before any beforeEach; that is enough
  // for helpers that depend only on their arguments.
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

  // Only the text after "?hash=" counts, not the path, so two different files with "abc" match,
  // while two unversioned URLs do not.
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
    // The install event does not wait for the shell's download, so the test polls for it.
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
    // The new version misses the cache and is fetched. Before storing it, the worker deletes the
    // keys that reduce to the same "/app.js", so "abc" goes and one entry remains.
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
    // The worker files any HTML it stores under "/", so caching the sign-in page would make one
    // user's page the shell for everyone.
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

  it("fetches the shell's fonts and images when it installs, and no other file", async () => {
    served['/assets/icons-a1.woff2'] = { body: 'font' };
    served['/assets/index-b2.js'] = { body: 'script' };
    served['/images/empty.svg'] = { body: 'svg' };
    const worker = startWorker([
      '/assets/icons-a1.woff2',
      '/assets/index-b2.js',
      '/images/empty.svg',
    ]);
    await worker.lifecycle('install');
    // Three entries: the page, the font and the image. The script is listed too, but its extension
    // is not one that install fetches.
    await vi.waitFor(() => expect(worker.cache().entries.size).toBe(3));
    expect([...worker.cache().entries.keys()].sort()).toEqual([
      `${ORIGIN}/`,
      `${ORIGIN}/assets/icons-a1.woff2`,
      `${ORIGIN}/images/empty.svg`,
    ]);
    // Offline, the icon font is there although no page had drawn with it.
    online = false;
    const font = (await worker.fetchEvent(request('/assets/icons-a1.woff2'))) as Response;
    expect(await font.text()).toBe('font');
  });

  it('keeps only the shell after a sign-out, and answers when it has', async () => {
    served['/assets/index-b2.js'] = { body: 'script' };
    served['/assets/index-b2.js?hash=v1'] = { body: 'script' };
    served['/uploads/0123abcd.png'] = { body: "a member's photo" };
    const worker = startWorker(['/assets/index-b2.js']);
    for (const path of ['/', '/assets/index-b2.js?hash=v1', '/uploads/0123abcd.png', '/logo.png'])
      await worker.fetchEvent(request(path, { mode: path === '/' ? 'navigate' : 'no-cors' }));
    expect(worker.cache().entries.size).toBe(4);

    expect(await worker.message({ type: 'something else' })).toBeUndefined();
    expect(worker.cache().entries.size).toBe(4);
    // The page's name for the message is the worker's.
    expect(worker.pieces.SIGNED_OUT_MESSAGE).toBe(SIGNED_OUT_MESSAGE);
    expect(await worker.message({ type: SIGNED_OUT_MESSAGE })).toEqual({
      done: true,
    });
    // The versioned script stays because its key without "?hash=v1" is in the shell's list. The
    // logo goes with the member's photo, as neither is listed.
    expect([...worker.cache().entries.keys()].sort()).toEqual([
      `${ORIGIN}/`,
      `${ORIGIN}/assets/index-b2.js?hash=v1`,
    ]);
  });
});
