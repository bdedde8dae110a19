import { drawIdsFrom, type Generator } from './ids';

// Only method simulations (and their runs on the server) seed ids; the attendee app loads this
// with what writes need.

/** Hashes a text into four 32-bit words (a murmur-style mix, enough to seed the generator). */
function hashSeed(seed: string): [number, number, number, number] {
  let h1 = 1779033703;
  let h2 = 3144134277;
  let h3 = 1013904242;
  let h4 = 2773480762;
  for (let i = 0; i < seed.length; i += 1) {
    const k = seed.charCodeAt(i);
    h1 = h2 ^ Math.imul(h1 ^ k, 597399067);
    h2 = h3 ^ Math.imul(h2 ^ k, 2869860233);
    h3 = h4 ^ Math.imul(h3 ^ k, 951274213);
    h4 = h1 ^ Math.imul(h4 ^ k, 2716044179);
  }
  h1 = Math.imul(h3 ^ (h1 >>> 18), 597399067);
  h2 = Math.imul(h4 ^ (h2 >>> 22), 2869860233);
  h3 = Math.imul(h1 ^ (h3 >>> 17), 951274213);
  h4 = Math.imul(h2 ^ (h4 >>> 19), 2716044179);
  return [(h1 ^ h2 ^ h3 ^ h4) >>> 0, (h2 ^ h1) >>> 0, (h3 ^ h1) >>> 0, (h4 ^ h1) >>> 0];
}

/** sfc32: small, fast and the same in every engine, since it only uses 32-bit integer steps. */
function seededGenerator(seed: string): Generator {
  let [a, b, c, d] = hashSeed(seed);
  const next = (): number => {
    a >>>= 0;
    b >>>= 0;
    c >>>= 0;
    d >>>= 0;
    let t = (a + b) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    d = (d + 1) | 0;
    t = (t + d) | 0;
    c = (c + t) | 0;
    return (t >>> 0) / 4294967296;
  };
  // The first outputs of a freshly seeded state are the weakest; skip them.
  for (let i = 0; i < 12; i += 1) next();
  return next;
}

/**
 * Runs `fn` with every generated id drawn from a sequence fixed by `seed`, so two runs with the
 * same seed (a method's simulation and its run on the server) make the same ids.
 */
export function withIdSeed<R>(seed: string, fn: () => R): R {
  const outer = drawIdsFrom(seededGenerator(seed));
  try {
    return fn();
  } finally {
    drawIdsFrom(outer);
  }
}
