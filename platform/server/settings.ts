import type { PublicSettings } from '../env';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const DAY = 24 * 60 * MINUTE;
const MIB = 1024 * 1024;

/** What the platform server can be told; every key has a default. */
export interface ServerSettings {
  host: string;
  port: number;
  /** SQLite file of the documents; ':memory:' keeps nothing across restarts. */
  dbPath: string;
  /** Folder for uploaded files (under `uploads/`). */
  dataDir: string;
  /** The built client; when it has no index.html a placeholder page is served. */
  staticDir: string;
  /** Delivered with the page as `window.__KELVORA_SETTINGS__`. */
  settings: PublicSettings;
  /** The server pings a connection this often when it heard nothing; twice that in silence drops it. */
  heartbeatIntervalMs: number;
  /** Larger WebSocket messages close their connection. */
  maxMessageBytes: number;
  /** How long a closed session's method results are kept for a client that resumes it. */
  sessionKeepMs: number;
  /** How long the result of a replayed offline call is kept against a second replay. */
  stashKeepMs: number;
  loginTokenExpirationDays: number;
  /** How long a one-time sign-in token (opening the phone app signed in) signs its user in. */
  oneTimeTokenLifetimeMs: number;
  /** How long the link of a password recovery signs its user in (once). */
  signInLinkLifetimeMs: number;
  /** Failed logins allowed for one account from one client address within the window. */
  loginFailureLimit: number;
  /** Failed logins allowed from one client address within the window, whichever accounts (and, apart, failed resumes). */
  loginFailureAddressLimit: number;
  loginFailureWindowMs: number;
  /** Exposes the "createUser" method to clients. */
  allowClientCreateUser: boolean;
  /** Takes the client address from X-Forwarded-For (only behind a proxy that sets it). */
  trustProxy: boolean;
  uploadMaxBytes: number;
  /** Content types an upload may have; "type/*" admits a whole family. */
  uploadContentTypes: string[];
  /** Runs the seeds the app registered (its demo) on an empty database. */
  seedDemoData: boolean;
  /** Handed to the seeds: the e-mail of the demo attendee. */
  demoAttendeeEmail: string;
  /** Handed to the seeds: the demo attendee's password; without it the demo makes one up and prints it once. */
  demoPassword?: string;
}

export const DEFAULT_SETTINGS: Readonly<ServerSettings> = Object.freeze({
  host: '127.0.0.1',
  port: 3000,
  dbPath: '.data/platform.sqlite',
  dataDir: '.data',
  staticDir: 'dist',
  settings: {},
  heartbeatIntervalMs: 15 * SECOND,
  // A phone photo of the upload limit reaches "images/images#upload" as base64 in one message.
  maxMessageBytes: 15 * MIB,
  sessionKeepMs: 5 * MINUTE,
  stashKeepMs: 7 * DAY,
  loginTokenExpirationDays: 90,
  oneTimeTokenLifetimeMs: 2 * MINUTE,
  signInLinkLifetimeMs: 15 * MINUTE,
  loginFailureLimit: 5,
  loginFailureAddressLimit: 100,
  loginFailureWindowMs: MINUTE,
  allowClientCreateUser: false,
  trustProxy: false,
  uploadMaxBytes: 10 * MIB,
  uploadContentTypes: [
    'image/png',
    'image/jpeg',
    'image/gif',
    'image/webp',
    'application/pdf',
    'text/plain',
    'text/csv',
  ],
  seedDemoData: false,
  demoAttendeeEmail: 'attendee@example.com',
});

export type ServerOptions = Partial<ServerSettings>;

export function resolveSettings(options: ServerOptions): ServerSettings {
  const defined = Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  );
  return { ...DEFAULT_SETTINGS, ...defined } as ServerSettings;
}

export const DAY_MS = DAY;
