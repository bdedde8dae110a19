/**
 * The address under which the offline cache keeps a file. The service worker caches files
 * under their own addresses, so the address is its own key; nothing to rewrite.
 */
export function transformUrlForCaching<T extends string | undefined | null>(url: T): T {
  return url;
}

export default transformUrlForCaching;
