import { NativeShellError } from './errors';

/** The schemes the shell and the browser may open; `javascript:`, `data:`, `file:` and the rest never. */
export const OPENABLE_PROTOCOLS: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

const currentPage = (): string | undefined =>
  typeof window !== 'undefined' && window.location ? window.location.href : undefined;

/**
 * The absolute address to open, or a "refused" error. Relative addresses resolve against the
 * current page, so a scheme-relative link keeps the page's scheme. The message names only the
 * scheme: the rest of an address may carry a token.
 */
export function openableUrl(url: unknown, base: string | undefined = currentPage()): string {
  if (typeof url !== 'string' || url.trim() === '') {
    throw new NativeShellError('refused', 'Refused to open an empty address');
  }
  let parsed: URL;
  try {
    parsed = base === undefined ? new URL(url.trim()) : new URL(url.trim(), base);
  } catch {
    throw new NativeShellError('refused', 'Refused to open an address that is not a valid URL');
  }
  if (!OPENABLE_PROTOCOLS.includes(parsed.protocol)) {
    throw new NativeShellError(
      'refused',
      `Refused to open a "${parsed.protocol}" address: only http(s), mailto and tel addresses open`,
    );
  }
  return parsed.href;
}
