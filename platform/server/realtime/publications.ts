import type { ConnectionInfo } from './connection-info';

/** What a publication handler sees as `this`. */
export interface PublicationContext {
  readonly userId: string | null;
  readonly connection: ConnectionInfo;
  /** Marks the initial documents as sent; done for you when the handler returns cursors. */
  ready(): void;
  /** Ends the subscription from the server's side. */
  stop(): void;
  /** Ends the subscription with an error for the client. */
  error(error: unknown): void;
  onStop(fn: () => void): void;
  added(collection: string, id: string, fields: Record<string, unknown>): void;
  /** A field given as `undefined` is cleared. */
  changed(collection: string, id: string, fields: Record<string, unknown>): void;
  removed(collection: string, id: string): void;
}

/**
 * Runs with the subscription's params; returns a cursor, a list of cursors, or nothing (and
 * then publishes through `added`/`changed`/`removed` and calls `ready()`). May be async.
 */
export type PublicationHandler = (this: PublicationContext, ...params: any[]) => unknown;

const publications = new Map<string, PublicationHandler>();
const automatic = new Map<string, PublicationHandler>();

/** Declares a named publication that clients subscribe to. */
export function publish(name: string, handler: PublicationHandler): void {
  if (publications.has(name) || automatic.has(name))
    throw new Error(`A publication named "${name}" is already defined`);
  publications.set(name, handler);
}

/** Declares a publication every connection gets without subscribing; it has no ready state. */
export function publishAutomatic(name: string, handler: PublicationHandler): void {
  if (publications.has(name) || automatic.has(name))
    throw new Error(`A publication named "${name}" is already defined`);
  automatic.set(name, handler);
}

export const getPublication = (name: string): PublicationHandler | undefined =>
  publications.get(name);

export const hasPublication = (name: string): boolean =>
  publications.has(name) || automatic.has(name);

export const automaticPublications = (): [string, PublicationHandler][] => [...automatic.entries()];

/** Tests only: forgets a publication so it can be declared again. */
export const unpublish = (name: string): boolean =>
  publications.delete(name) || automatic.delete(name);
