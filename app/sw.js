// The browser build's service worker: keeps the application shell and the site's files in
// one cache so that the site starts without a connection. Served at /sw.js as it is, but for
// the list of the build's files, which the build writes in.
/* global self, Response, URL */

const version = 'MSW V0.3';
const HTMLToCache = '/';
const DEBUG = false;
const HASH_MARK = '?hash=';
const REALTIME_PATH = '/sockjs/';
// The sign-in link's query parameter: a response to it is the user's, never the shell.
const TOKEN_PARAMS = ['authToken'];
const NO_CONNECTION = 'No connection to the server';
// The build's files, by path; the build writes them in, the source lists none.
const SHELL_FILES = [];
// What the shell draws with but may first need offline (the offline notice's icon): fetched
// at install, not when first shown.
const DRAWN_WITH = /\.(woff2?|ttf|otf|svg|png|jpe?g|gif|webp|avif|ico)$/i;
// A page's message after a sign-out: the cache keeps only the shell.
const SIGNED_OUT_MESSAGE = 'kelvora/signed-out';

// The worker has no logger of the page's: with DEBUG on, each step writes a console line.
const log = (...args) => {
  // eslint-disable-next-line no-console
  if (DEBUG) console.log('[sw]', ...args);
};

/** The unversioned form of a URL: the text before "?hash=". */
function removeHash(url) {
  if (typeof url !== 'string') return undefined;
  const at = url.indexOf(HASH_MARK);
  return at === -1 ? url : url.slice(0, at);
}

/** Whether a URL is versioned (holds "?hash="). */
function hasHash(url) {
  if (typeof url !== 'string') return undefined;
  return url.includes(HASH_MARK);
}

/** Whether two URLs carry the same version; a URL without one never does. */
function hasSameHash(first, second) {
  if (typeof first !== 'string' || typeof second !== 'string') return undefined;
  if (!hasHash(first) || !hasHash(second)) return false;
  const versionOf = (url) => url.slice(url.indexOf(HASH_MARK) + HASH_MARK.length);
  return versionOf(first) === versionOf(second);
}

const contentType = (response) => (response && response.headers.get('content-type')) || '';

const carriesToken = (request) => {
  if (request.headers.get('authorization')) return true;
  const { searchParams } = new URL(request.url);
  return TOKEN_PARAMS.some((name) => searchParams.has(name));
};

const isRealtime = (url) => url.includes(REALTIME_PATH);

/** Stores a fresh same-origin answer; only the newest version of a versioned file stays. */
async function store(cache, request, response) {
  if (contentType(response).includes('html')) {
    await cache.put(HTMLToCache, response);
    return;
  }
  if (hasHash(request.url)) {
    const unversioned = removeHash(request.url);
    const keys = await cache.keys();
    await Promise.all(
      keys.filter((key) => removeHash(key.url) === unversioned).map((key) => cache.delete(key)),
    );
  }
  await cache.put(request, response);
}

const storable = (request, response, origin) =>
  Boolean(response) &&
  response.status === 200 &&
  response.type === 'basic' &&
  new URL(request.url).origin === origin &&
  !isRealtime(request.url) &&
  !carriesToken(request);

async function answer(scope, request, wait) {
  const cache = await scope.caches.open(version);
  const cached = await cache.match(request);
  if (cached) {
    const versioned = hasHash(request.url);
    if (!versioned && !contentType(cached).includes('text/html')) return cached;
    if (versioned && hasSameHash(request.url, cached.url)) return cached;
  }
  let response;
  try {
    response = await scope.fetch(request);
  } catch (error) {
    log('network failed', request.url, error);
    if (hasHash(request.url)) {
      const exact = await cache.match(request.url, { ignoreSearch: false });
      if (exact && exact.url === request.url) return exact;
      throw error;
    }
    if (isRealtime(request.url)) {
      return new Response(NO_CONNECTION, {
        status: 503,
        statusText: NO_CONNECTION,
        headers: { 'Content-Type': 'text/plain' },
      });
    }
    // Only a page load gets the shell; a missing script or image fails as it would without us.
    if (request.mode === 'navigate') {
      const shell = await cache.match(HTMLToCache);
      if (shell) return shell;
    }
    throw error;
  }
  if (storable(request, response, scope.location.origin)) {
    // Not awaited by the answer.
    wait(store(cache, request, response.clone()).catch((error) => log('store failed', error)));
  }
  return response;
}

/** Puts the shell's fonts and images in the cache, each unless it is there already. */
function cacheDrawnWith(cache) {
  for (const path of SHELL_FILES.filter((file) => DRAWN_WITH.test(file))) {
    cache
      .match(path)
      .then((found) => found || cache.add(path))
      .catch((error) => log('not cached', path, error));
  }
}

/**
 * After a sign-out only the shell stays: the page and the build's files, which are the same
 * for everyone. Anything else fetched meanwhile (a member's uploaded file) may be someone's.
 */
async function keepOnlyShell(scope) {
  const cache = await scope.caches.open(version);
  const shell = new Set(
    [HTMLToCache, ...SHELL_FILES].map((path) => new URL(path, scope.location.origin).href),
  );
  const keys = await cache.keys();
  await Promise.all(
    keys.filter((key) => !shell.has(removeHash(key.url))).map((key) => cache.delete(key)),
  );
}

/** Wires the worker's install, activate, fetch and message events to the scope. */
function installServiceWorker(scope) {
  scope.addEventListener('install', (event) => {
    event.waitUntil(
      scope.caches.open(version).then((cache) => {
        // The shell's download is not waited for, nor are its fonts' and images'.
        cache.add(HTMLToCache).catch((error) => log('shell not cached', error));
        cacheDrawnWith(cache);
        return scope.skipWaiting();
      }),
    );
  });

  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      scope.caches
        .keys()
        .then((names) =>
          Promise.all(
            names.filter((name) => name !== version).map((name) => scope.caches.delete(name)),
          ),
        )
        .then(() => scope.clients.claim()),
    );
  });

  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const wait = (promise) => event.waitUntil(promise);
    event.respondWith(answer(scope, request, wait));
  });

  scope.addEventListener('message', (event) => {
    if (!event.data || event.data.type !== SIGNED_OUT_MESSAGE) return;
    const [reply] = event.ports || [];
    event.waitUntil(
      keepOnlyShell(scope).then(
        () => reply && reply.postMessage({ done: true }),
        (error) => {
          log('cache not cleared', error);
          if (reply) reply.postMessage({ done: false });
        },
      ),
    );
  });
}

if (typeof ServiceWorkerGlobalScope !== 'undefined' && self instanceof ServiceWorkerGlobalScope) {
  installServiceWorker(self);
} else if (typeof self === 'object' && self !== null && self.__installServiceWorker) {
  // A test's sandbox asks for the pieces.
  self.__installServiceWorker({
    installServiceWorker,
    removeHash,
    hasHash,
    hasSameHash,
    version,
    SIGNED_OUT_MESSAGE,
  });
}
