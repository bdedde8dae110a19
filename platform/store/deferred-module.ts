/**
 * A module the attendee app's build loads on demand: `load` fetches it (once), `now` gives it,
 * and fails with `notLoaded` while it has not come, so that a caller that did not wait for it
 * learns what to wait for.
 */
export function deferredModule<M>(
  fetch: () => Promise<M>,
  notLoaded: string,
): { now(): M; load(): Promise<void> } {
  let loaded: M | undefined;
  return {
    now() {
      if (!loaded) throw new Error(notLoaded);
      return loaded;
    },
    async load() {
      loaded ??= await fetch();
    },
  };
}
