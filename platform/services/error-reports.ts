import type * as SentryModule from '@sentry/browser';
import { getPublicSettings, logger } from '../env';
import type * as Scrubbing from './scrub-event';

export interface ErrorReportsOptions {
  /** The error service's data source name; without it nothing is started. */
  dsn?: string;
  environment?: string;
  release?: string;
}

export interface ErrorReportUser {
  id: string;
  username?: string;
  [field: string]: string | undefined;
}

export type ErrorReportTags = Record<string, string | number | boolean | null | undefined>;

export type ErrorReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface ErrorReportContext {
  tags?: ErrorReportTags;
  extra?: Record<string, unknown>;
  level?: ErrorReportLevel;
}

// The SDK, with the scrubbing every report goes through: what a page without reports leaves out.
interface Sdk {
  sentry: typeof SentryModule;
  scrubbing: typeof Scrubbing;
}

let active = false;
let sdk: Sdk | null = null;
let loading: Promise<void> | null = null;
// What was asked while the SDK loads; it runs, in order, once the SDK is there.
let queued: Array<(loaded: Sdk) => void> = [];

// The SDK is a large part of the page: it is fetched only once reports are switched on.
const loadSdk = async (): Promise<Sdk> => {
  const [sentry, scrubbing] = await Promise.all([
    import('@sentry/browser'),
    import('./scrub-event'),
  ]);
  return { sentry, scrubbing };
};

const withSdk = (fn: (loaded: Sdk) => void): void => {
  if (sdk) fn(sdk);
  else queued.push(fn);
};

/** Settles once the SDK has loaded and what was queued meanwhile has run (nothing when off). */
export const errorReportsReady = (): Promise<void> => loading ?? Promise.resolve();

/**
 * Starts the error service once. The options fall back to the public settings
 * (`sentryClientKey`, `environment`, `appVersion`); without a dsn nothing starts and every
 * other function of this module stays a no-op. Answers whether reports are being sent.
 */
export function initErrorReports(options: ErrorReportsOptions = {}): boolean {
  if (active) return true;
  const settings = getPublicSettings();
  const dsn = options.dsn ?? settings.sentryClientKey;
  if (!dsn) return false;
  const init = {
    dsn,
    environment: options.environment ?? settings.environment,
    release: options.release ?? (settings.appVersion || undefined),
  };
  active = true;
  withSdk(({ sentry, scrubbing: { scrubEvent } }) =>
    sentry.init({
      ...init,
      // Request bodies may hold a sign-in form's password; they are never collected.
      dataCollection: { httpBodies: [] },
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubEvent(breadcrumb),
    }),
  );
  loading = loadSdk().then(
    (loaded) => {
      if (!active) return;
      sdk = loaded;
      for (const fn of queued.splice(0)) fn(loaded);
    },
    (error: unknown) => {
      // Without the SDK the page goes on; reports stay off.
      active = false;
      queued = [];
      logger.warn('The error-report SDK could not be loaded', error);
    },
  );
  return true;
}

export const areErrorReportsActive = (): boolean => active;

/** Reports an error; gives the report's id, or undefined when reports are off or still loading. */
export function captureException(
  error: unknown,
  context: ErrorReportContext = {},
): string | undefined {
  if (!active) return undefined;
  let id: string | undefined;
  withSdk(({ sentry }) => {
    id = sentry.captureException(error, {
      tags: withoutUndefined(context.tags),
      extra: context.extra,
      level: context.level,
    });
  });
  return id;
}

export function captureMessage(
  message: string,
  context: ErrorReportContext = {},
): string | undefined {
  if (!active) return undefined;
  let id: string | undefined;
  withSdk(({ sentry }) => {
    id = sentry.captureMessage(message, {
      tags: withoutUndefined(context.tags),
      extra: context.extra,
      level: context.level ?? 'info',
    });
  });
  return id;
}

/** The user later reports are filed under; null forgets the user (after sign-out). */
export function setErrorReportUser(user: ErrorReportUser | null): void {
  if (!active) return;
  const kept = user ? (withoutUndefined(user) as ErrorReportUser) : null;
  withSdk(({ sentry, scrubbing }) => sentry.setUser(kept ? scrubbing.scrubSecrets(kept) : null));
}

/** Tags of every later report; an absent value leaves that tag as it was. */
export function setErrorReportTags(tags: ErrorReportTags): void {
  if (!active) return;
  const kept = withoutUndefined(tags) ?? {};
  withSdk(({ sentry }) => sentry.setTags(kept));
}

/** Stops sending, after the reports under way are out; init may run again afterwards. */
export async function closeErrorReports(): Promise<void> {
  if (!active) return;
  active = false;
  await loading;
  queued = [];
  const loaded = sdk;
  sdk = null;
  loading = null;
  if (loaded) await loaded.sentry.close();
}

function withoutUndefined<T extends Record<string, unknown>>(record: T | undefined): T | undefined {
  if (!record) return undefined;
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
