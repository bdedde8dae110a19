/**
 * The player address as a frame may load it: an absolute http(s) address, or nothing. The
 * address is the player's base (a setting) and an id; a base that is no such address (a
 * mistyped or hostile setting) gives no frame rather than a frame of another scheme.
 */
export function playerFrameSource(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? address : undefined;
  } catch {
    return undefined;
  }
}
