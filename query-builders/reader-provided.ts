/** A part of the named queries that the readers who need it bring with them. */
export interface ReaderProvided<T> {
  provide(part: T): void;
  /** The part; refused with the not-loaded message while no reader has brought it. */
  get(): T;
}

/**
 * Every collection's query table is built with the page, but some of its parts only serve
 * readers that load on demand (the searched lists, say): those readers import the module that
 * provides the part, so it is there before they read. A read that reaches the part without it
 * is refused, never answered without its conditions.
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
