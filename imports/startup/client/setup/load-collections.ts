let loading: Promise<unknown> | undefined;

/**
 * Defines every collection of the data layer. The first page needs only the few its views
 * import; the rest follow once it has rendered. Documents the server sends before their
 * collection exists wait in the client cache, which hands them over when it is defined.
 */
export function loadCollections(): Promise<unknown> {
  loading ??= import('../../../../collections/helpers/get-by-name');
  return loading;
}
