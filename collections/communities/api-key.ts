const ALPHABET = '23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz';
export const API_KEY_LENGTH = 17;
// Bytes at or above this bound would favour the first letters; they are drawn again.
const BYTE_BOUND = 256 - (256 % ALPHABET.length);

/**
 * A new API key, in the form of a document id. Always drawn from the platform's cryptographic
 * source: ids may come from a seeded sequence inside method simulations, keys never do.
 */
export function generateApiKey(): string {
  let key = '';
  const bytes = new Uint8Array(API_KEY_LENGTH * 2);
  while (key.length < API_KEY_LENGTH) {
    globalThis.crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte >= BYTE_BOUND) continue;
      key += ALPHABET[byte % ALPHABET.length];
      if (key.length === API_KEY_LENGTH) break;
    }
  }
  return key;
}
