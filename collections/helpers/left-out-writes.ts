/**
 * A module of write bodies that the attendee app's build leaves out (package.json "imports"):
 * a getter of it that fails with `error` where the build has none. The binding is read at each
 * call, not when the collection's module loads, so an import cycle cannot catch it unset.
 */
export const leftOutWrites =
  <T>(read: () => T | undefined, error: string): (() => T) =>
  () => {
    const writes = read();
    if (!writes) throw new Error(error);
    return writes;
  };
