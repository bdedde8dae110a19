import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// Cost parameters of new hashes; stored hashes carry their own, so these can rise later.
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const KEY_LENGTH = 64;
const SALT_BYTES = 16;
const PREFIX = 'scrypt';
// Refuses stored parameters that would make one check cost minutes.
const MAX_COST = 1 << 20;

interface Parsed {
  options: ScryptOptions;
  salt: Buffer;
  hash: Buffer;
}

const optionsFor = (N: number, r: number, p: number): ScryptOptions => ({
  N,
  r,
  p,
  maxmem: 256 * N * r + 1024 * 1024,
});

const format = (salt: Buffer, hash: Buffer): string =>
  [PREFIX, COST, BLOCK_SIZE, PARALLELISM, salt.toString('base64'), hash.toString('base64')].join(
    '$',
  );

function parse(stored: string): Parsed | undefined {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== PREFIX) return undefined;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (
    ![N, r, p].every(Number.isSafeInteger) ||
    N < 2 ||
    N > MAX_COST ||
    (N & (N - 1)) !== 0 ||
    r < 1 ||
    p < 1 ||
    r * p > 64
  ) {
    return undefined;
  }
  const salt = Buffer.from(parts[4], 'base64');
  const hash = Buffer.from(parts[5], 'base64');
  if (salt.length === 0 || hash.length === 0) return undefined;
  return { options: optionsFor(N, r, p), salt, hash };
}

/** A self-describing hash: `scrypt$N$r$p$salt$hash`, salt and hash in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const hash = await derive(password, salt, KEY_LENGTH, optionsFor(COST, BLOCK_SIZE, PARALLELISM));
  return format(salt, hash);
}

/** The same, blocking; for set-up code (fixtures, demo data) that wants the id at once. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  return format(
    salt,
    scryptSync(
      password.normalize('NFKC'),
      salt,
      KEY_LENGTH,
      optionsFor(COST, BLOCK_SIZE, PARALLELISM),
    ),
  );
}

export async function verifyPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  const parsed = stored === undefined ? undefined : parse(stored);
  if (!parsed) {
    // Spend the same time as a real check, so a missing user does not answer faster.
    await derive(password, DUMMY_SALT, KEY_LENGTH, optionsFor(COST, BLOCK_SIZE, PARALLELISM));
    return false;
  }
  const candidate = await derive(password, parsed.salt, parsed.hash.length, parsed.options);
  return timingSafeEqual(candidate, parsed.hash);
}

const DUMMY_SALT = randomBytes(SALT_BYTES);

const derive = (
  password: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    scrypt(password.normalize('NFKC'), salt, length, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
