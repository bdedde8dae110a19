/** A part of a module that the readers who need it bring with them. */
export interface ReaderProvided<T> {
  provide(part: T): void;
  /** The part; refused with the not-loaded message while no reader has brought it. */
  get(): T;
}

/**
 * A module the page loads at once may hold a part that only serves readers loading on demand
 * (the query tables' search terms, the router's path builder): those readers import the module
 * that provides the part, so it is there before they read. A read that reaches the part without
 * it is refused, never answered without it.
 */
export function readerProvided<T>(notLoaded: string): ReaderProvided<T> {
  let provided: T | undefined;
  return {
    provide(part) {
      provided = part;
    },
    get() {
      if (provided === undefined) throw new Error(notLoaded);
      return provided;
    },
  };
}
