const ID_ALPHABET = '23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz';
export const ID_LENGTH = 17;
const SEED_LENGTH = 20;

/** A source of uniform numbers in [0, 1). */
export type Generator = () => number;

// Bytes at or above this bound would bias the alphabet; they are drawn again.
const BYTE_BOUND = 256 - (256 % ID_ALPHABET.length);
const bytes = new Uint8Array(64);
let bytesUsed = bytes.length;

function secureIndex(): number {
  for (;;) {
    if (bytesUsed >= bytes.length) {
      globalThis.crypto.getRandomValues(bytes);
      bytesUsed = 0;
    }
    const byte = bytes[bytesUsed++];
    if (byte < BYTE_BOUND) return byte % ID_ALPHABET.length;
  }
}

let seeded: Generator | null = null;

function randomText(length: number): string {
  let out = '';
  const generator = seeded;
  for (let i = 0; i < length; i += 1) {
    out += ID_ALPHABET[generator ? Math.floor(generator() * ID_ALPHABET.length) : secureIndex()];
  }
  return out;
}

/** A random 17-character id; deterministic inside `withIdSeed`. */
export function randomId(): string {
  return randomText(ID_LENGTH);
}

/** A random text to seed ids with; inside `withIdSeed` it comes from the seeded sequence too. */
export function randomSeed(): string {
  return randomText(SEED_LENGTH);
}

/** Draws ids from `generator` (null: at random) until the next call; returns the one before. */
export function drawIdsFrom(generator: Generator | null): Generator | null {
  const outer = seeded;
  seeded = generator;
  return outer;
}
