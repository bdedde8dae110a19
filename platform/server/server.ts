/*
 * Assembles the platform's server from settings, storage, sign-in handling, file handlers and the
 * realtime endpoint, then puts them behind one HTTP server. Startup opens and attaches the storage
 * first, runs the seeds on it, wires up the parts and listens last; the seeds' lines are printed
 * once the port is known. HTTP requests are routed by path, while WebSocket upgrades go straight
 * to the realtime endpoint. The map of live connections is shared between that endpoint, the
 * account methods and the sign-out listeners. A failed listen and a normal stop both undo the
 * wiring and close the storage.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { CURRENT_USER_PUBLICATION } from '../accounts';
import { logger, setPublicSettings, timers, type TimerProvider } from '../env';
import { setExportFileStore } from '../services';
import { REALTIME_PATH } from '../wire';
import { accountMethods, userForResumeToken } from './accounts/account-methods';
import { currentUserPublication } from './accounts/current-user-publication';
import { LoginLimiter } from './accounts/login-limiter';
import { onTokenEnded, onTokenLookup, onUserSignedOut } from './accounts/sign-out';
import { TokenExpiry } from './accounts/token-expiry';
import { NOSNIFF } from './http/security-headers';
import { createStaticHandler } from './http/static-files';
import { EXPORTS_PREFIX, Exports } from './http/exports';
import { logIssuedSignInLinks, setSignInLinks, type Mailer } from './accounts/sign-in-links';
import { UPLOADS_PREFIX, UPLOAD_PATH, Uploads, setCurrentUploads } from './http/uploads';
import type { ConnectionInfo } from './realtime/connection-info';
import { hasPublication, publishAutomatic } from './realtime/publications';
import { RealtimeEndpoint } from './realtime/realtime-endpoint';
import type { StashRun } from './realtime/method-runner';
import type { ServerConnection } from './realtime/server-connection';
import { Sessions } from './realtime/sessions';
import { runSeeds } from './seed';
import { resolveSettings, type ServerOptions } from './settings';
import { Storage } from './storage/storage';

export interface RunningServer {
  url: string;
  wsUrl: string;
  port: number;
  /** Closes every connection, flushes the database and closes it. */
  stop(): Promise<void>;
}

export interface StartOptions extends ServerOptions {
  /** A database already opened (and attached) by the caller; the server closes it on stop. */
  storage?: Storage;
  /** The clock of sign-ins: token stamps, expiry and the login limits; the shared timers unless given. */
  clock?: TimerProvider;
  /** Where sign-in links go; unless given, only the fact that one was issued is logged. */
  mailer?: Mailer;
}

/**
 * One hour, in milliseconds.
 */
const STASH_PRUNE_EVERY_MS = 60 * 60 * 1000;

/**
 * Module state, so a listener hears the connections of any server started in this process.
 */
const connectionListeners = new Set<(connection: ConnectionInfo) => void>();

/** Calls `fn` with each connection once it has connected; returns a function that stops the calls. */
export function onConnection(fn: (connection: ConnectionInfo) => void): () => void {
  // A set holds a function once: registering the same one twice still gives one call per
  // connection, and either returned function removes it.
  connectionListeners.add(fn);
  return () => {
    connectionListeners.delete(fn);
  };
}

function registerBuiltInPublications(): void {
  // The registry outlives a server, so a second start in the same process finds the publication
  // there already.
  if (!hasPublication(CURRENT_USER_PUBLICATION))
    publishAutomatic(CURRENT_USER_PUBLICATION, currentUserPublication);
}

const displayHost = (host: string): string =>
  host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

/**
 * Starts the platform server: the built client, the realtime endpoint, uploads, and the
 * documents of every named collection kept in SQLite.
 */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const settings = resolveSettings(options);
  setPublicSettings(settings.settings);
  const storage = options.storage ?? new Storage(settings.dbPath);
  // Must come before the seeds run, so that collections are tied to this storage when seeds insert
  // into them.
  storage.attachAll();
  // The cutoff is worked out anew on each run. It follows the shared timers, not `options.clock`,
  // which serves sign-ins only.
  const pruneStash = () => storage.pruneStash(timers.now() - settings.stashKeepMs);
  pruneStash();
  const pruneTimer = timers.setInterval(pruneStash, STASH_PRUNE_EVERY_MS);
  // Without this the hourly timer alone would keep the process alive.
  timers.unref(pruneTimer);
  registerBuiltInPublications();

  // Told once the server listens, so the address to sign in at comes with it.
  const announcements = runSeeds(settings, storage.wasEmpty);

  const sessions = new Sessions(settings.sessionKeepMs);
  const clock = options.clock ?? timers;
  const limiter = new LoginLimiter(settings.loginFailureWindowMs, () => clock.now());
  const expiry = new TokenExpiry(clock);
  const stashInFlight = new Map<string, StashRun>();
  // Live connections by id. The closures below look in it when they are called, so they see the
  // connections of that moment.
  const live = new Map<string, ServerConnection>();
  const builtInMethods = accountMethods({
    settings,
    limiter,
    expiry,
    clock,
    loginState: (id) => live.get(id),
  });
  const realtime = new RealtimeEndpoint(settings, live, {
    sessions,
    storage,
    builtInMethods,
    trustProxy: settings.trustProxy,
    stashInFlight,
    connected: (connection) => {
      // Drops the connection's expiry entry when it closes.
      connection.info.onClose(() => expiry.forget(connection.id));
      // Walks a copy, so a listener may register or remove listeners while it is being called.
      for (const listener of [...connectionListeners]) {
        // Caught per listener, so one that throws doesn't keep the later ones from hearing of the
        // connection.
        try {
          listener(connection.info);
        } catch (error) {
          logger.error('[server] a connection listener failed:', error);
        }
      }
    },
  });

  // Signs out the live connections that match. The copy keeps the walk independent of what signing
  // out does to the map.
  const signOutWhere = (signedInWith: (connection: ServerConnection) => boolean) => {
    for (const connection of [...live.values()]) if (signedInWith(connection)) connection.signOut();
  };
  // Ties sign-out events to this server's connections and keeps the functions that untie them.
  // When a user is signed out, the connection named by `keptConnection` stays signed in; an ended
  // token signs out the connections that logged in with its hash.
  const signOutListeners = [
    onUserSignedOut(({ userId, keptConnection }) =>
      signOutWhere(
        (connection) => connection.userId === userId && connection.id !== keptConnection,
      ),
    ),
    onTokenEnded((hash) => signOutWhere((connection) => connection.loginTokenHash === hash)),
    onTokenLookup((connectionId) => live.get(connectionId)?.loginTokenHash),
  ];
  const stopSigningOut = () => {
    for (const stop of signOutListeners) stop();
    expiry.clear();
  };

  // Any failure to resolve the token becomes null, so the file handlers get a plain "no user"
  // instead of an exception.
  const userIdForToken = (token: string): string | null => {
    try {
      return userForResumeToken(token, settings.loginTokenExpirationDays, clock.now()).user._id;
    } catch {
      return null;
    }
  };
  const uploads = new Uploads({
    dir: join(settings.dataDir, 'uploads'),
    maxBytes: settings.uploadMaxBytes,
    contentTypes: settings.uploadContentTypes,
    storage,
    userIdForToken,
  });
  setCurrentUploads(uploads);
  setSignInLinks({
    mailer: options.mailer ?? logIssuedSignInLinks,
    lifetimeMs: settings.signInLinkLifetimeMs,
    clock,
  });
  const exportFiles = new Exports({
    dir: join(settings.dataDir, 'exports'),
    storage,
    userIdForToken,
  });
  setExportFileStore(exportFiles);
  const staticFiles = createStaticHandler(settings.staticDir, settings.settings);

  const handle = (request: IncomingMessage, response: ServerResponse): void => {
    let url: URL;
    try {
      // A request carries just a path, so a base is needed to parse it; only the path and query
      // are used. Some targets, such as `//`, still fail to parse and are answered with 400.
      url = new URL(request.url ?? '/', 'http://localhost');
    } catch {
      response.writeHead(400, NOSNIFF).end();
      return;
    }
    const path = url.pathname;
    if (path === UPLOAD_PATH) return uploads.handleUpload(request, response, url.searchParams);
    if (path.startsWith(UPLOADS_PREFIX))
      return uploads.serve(request, response, path.slice(UPLOADS_PREFIX.length));
    if (path.startsWith(EXPORTS_PREFIX))
      return exportFiles.serve(request, response, path.slice(EXPORTS_PREFIX.length));
    // Node hands upgrade requests to the `upgrade` listener below, so what arrives here is an
    // ordinary request to the realtime path.
    if (path.startsWith(REALTIME_PATH)) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8', ...NOSNIFF });
      response.end('Expected a WebSocket upgrade');
      return;
    }
    staticFiles.handle(request, response);
  };

  const http = createServer((request, response) => {
    try {
      handle(request, response);
    } catch (error) {
      logger.error('[server] a request failed:', error);
      // The status can't be set any more once headers have gone out; then the response is just
      // ended.
      if (!response.headersSent) response.writeHead(500);
      response.end();
    }
  });
  http.on('upgrade', (request, socket, head) => realtime.handleUpgrade(request, socket, head));

  try {
    await new Promise<void>((resolve, reject) => {
      // Rejects when listening fails, for example on a port already in use. The listener is taken
      // off once the server listens, as the promise is settled by then.
      http.once('error', reject);
      http.listen(settings.port, settings.host, () => {
        http.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    // Releases what was set up before listening. The storage is closed here too, even one the
    // caller passed in.
    stopSigningOut();
    realtime.close();
    timers.clearInterval(pruneTimer);
    try {
      storage.close();
    } catch (closeError) {
      // Logged rather than thrown, so the caller gets the error that kept the server from
      // listening.
      logger.error('[server] closing the database failed:', closeError);
    }
    throw error;
  }

  // Read from the socket, because a configured port of 0 lets the system choose one.
  const port = (http.address() as AddressInfo).port;
  const base = `${displayHost(settings.host)}:${port}`;
  for (const announce of announcements) logger.log(announce(`http://${base}`));
  let stopping: Promise<void> | undefined;
  return {
    url: `http://${base}`,
    wsUrl: `ws://${base}${REALTIME_PATH}`,
    port,
    stop: () => {
      // Repeated calls share one promise, so the teardown runs once. The storage closes last,
      // after the HTTP server has finished with its connections.
      stopping ??= new Promise<void>((resolve) => {
        stopSigningOut();
        setExportFileStore();
        timers.clearInterval(pruneTimer);
        realtime.close();
        sessions.clear();
        http.close(() => resolve());
        // `http.close` calls back only when its connections have ended, so open ones are cut here
        // instead of being waited for.
        http.closeAllConnections();
      }).finally(() => storage.close());
      return stopping;
    },
  };
}
