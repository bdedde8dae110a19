import { addWritePreparation } from '../../../../platform/collection';

let loading: Promise<unknown> | undefined;

/**
 * Defines every collection of the data layer. The first page needs only the few its views
 * import; the rest load when something needs them: a signed-in member's views (the person,
 * the profiles), and the first write, whose simulation may reach any collection. Documents the
 * server sends before their collection exists wait in the client cache, which hands them over
 * when it is defined.
 */
export function loadCollections(): Promise<unknown> {
  loading ??= import('../../../../collections/helpers/get-by-name').catch((error: unknown) => {
    // A failed fetch (offline, say) is tried again by the next caller.
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The first write waits for the whole data layer. */
export const loadCollectionsBeforeWrites = (): void => addWritePreparation(loadCollections);
