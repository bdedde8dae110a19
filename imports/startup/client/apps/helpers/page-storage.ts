/** What the start-up keeps in the page's local storage goes through this much of it. */
export type PageStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** The page's local storage, or nothing where it is denied (private mode, a sandboxed frame). */
export const pageStorage = (): PageStorage | undefined => {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
};
