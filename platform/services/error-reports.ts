import * as Sentry from '@sentry/browser';
import { getPublicSettings } from '../env';
import { scrubSecrets } from './scrub';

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

let active = false;

/** Every event and breadcrumb goes through here last: secrets never leave the page. */
export function scrubEvent<E extends object>(event: E): E {
  // The SDK's processing metadata stays in the page and holds objects that are not data.
  const { sdkProcessingMetadata, ...sent } = event as E & { sdkProcessingMetadata?: unknown };
  const scrubbed = scrubSecrets(sent) as E;
  if (sdkProcessingMetadata !== undefined) {
    (scrubbed as { sdkProcessingMetadata?: unknown }).sdkProcessingMetadata = sdkProcessingMetadata;
  }
  return scrubbed;
}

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
  Sentry.init({
    dsn,
    environment: options.environment ?? settings.environment,
    release: options.release ?? (settings.appVersion || undefined),
    // Request bodies may hold a sign-in form's password; they are never collected.
    dataCollection: { httpBodies: [] },
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubEvent(breadcrumb),
  });
  active = true;
  return true;
}

export const areErrorReportsActive = (): boolean => active;

/** Reports an error; gives the report's id, or undefined when reports are off. */
export function captureException(
  error: unknown,
  context: ErrorReportContext = {},
): string | undefined {
  if (!active) return undefined;
  return Sentry.captureException(error, {
    tags: withoutUndefined(context.tags),
    extra: context.extra,
    level: context.level,
  });
}

export function captureMessage(
  message: string,
  context: ErrorReportContext = {},
): string | undefined {
  if (!active) return undefined;
  return Sentry.captureMessage(message, {
    tags: withoutUndefined(context.tags),
    extra: context.extra,
    level: context.level ?? 'info',
  });
}

/** The user later reports are filed under; null forgets the user (after sign-out). */
export function setErrorReportUser(user: ErrorReportUser | null): void {
  if (!active) return;
  Sentry.setUser(user ? scrubSecrets(withoutUndefined(user) as ErrorReportUser) : null);
}

/** Tags of every later report; an absent value leaves that tag as it was. */
export function setErrorReportTags(tags: ErrorReportTags): void {
  if (!active) return;
  Sentry.setTags(withoutUndefined(tags) ?? {});
}

/** Stops sending, after the reports under way are out; init may run again afterwards. */
export async function closeErrorReports(): Promise<void> {
  if (!active) return;
  active = false;
  await Sentry.close();
}

function withoutUndefined<T extends Record<string, unknown>>(record: T | undefined): T | undefined {
  if (!record) return undefined;
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
